/** The object-upload service: one JPEG per multipart POST, kept in the world and served back. */
import { fail, ok, Reply, type Route } from './route';

const PICTURE_PATH = '/upload/oss/picture';
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** A world keeps the newest pictures only. */
const MAX_PICTURES = 50;

const isJpeg = (bytes: Buffer) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

async function pictureOf(contentType: string, rawBody: Buffer): Promise<Buffer | string> {
  if (!contentType.toLowerCase().startsWith('multipart/form-data'))
    return '请以 multipart/form-data 上传图片';
  let form: FormData;
  try {
    form = await new Request('http://sandbox.invalid/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(rawBody),
    }).formData();
  } catch {
    return '上传内容无法解析';
  }
  const files = [...form.values()].filter((value): value is File => typeof value !== 'string');
  if (files.length !== 1) return '请上传一张图片';
  const bytes = Buffer.from(await files[0].arrayBuffer());
  if (bytes.length > MAX_PICTURE_BYTES) return '图片不能超过5MB';
  if (!isJpeg(bytes)) return '只支持JPEG图片';
  return bytes;
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/upload/public',
    auth: false,
    async handle({ world, contentType, rawBody }) {
      const picture = await pictureOf(contentType, rawBody);
      if (typeof picture === 'string') return fail(picture);
      const id = String(world.data.nextId.upload++);
      world.data.uploads.set(id, { bytes: picture });
      for (const old of world.data.uploads.keys()) {
        if (world.data.uploads.size <= MAX_PICTURES) break;
        world.data.uploads.delete(old);
      }
      return ok(`${PICTURE_PATH}?id=${id}`);
    },
  },
  {
    method: 'GET',
    path: PICTURE_PATH,
    auth: false,
    handle({ world, query, req }) {
      // Pages append "?x-oss-process=…" to object-store addresses; the id is the leading digits.
      const raw = new URL(req.url ?? '/', 'http://sandbox.invalid').search;
      const id = /[?&]id=(\d+)/.exec(raw)?.[1] ?? /^\d+/.exec(query.id ?? '')?.[0];
      const upload = id === undefined ? undefined : world.data.uploads.get(id);
      if (!upload) return Reply.json(404, { success: false, msg: '图片不存在' });
      // The reply is written with res.end, which takes the bytes as they are.
      return new Reply(200, upload.bytes as unknown as string, 'image/jpeg');
    },
  },
];
