/** The shell's image-crop plugin (`plugins.crop`): the user frames a picture at a local address. */
import { shellGlobal } from './shell';

interface CropPlugin {
  promise(address: string, options?: Record<string, unknown>): Promise<unknown>;
}

/** Resolves with the cropped picture's local address; rejects when cropping fails or is cancelled. */
export async function cropPicture(address: string): Promise<string> {
  const crop = shellGlobal<{ crop?: CropPlugin }>('plugins')?.crop;
  if (typeof crop?.promise !== 'function') throw new Error('缺少图片裁剪插件');
  const cropped = await crop.promise(address, {});
  if (typeof cropped !== 'string' || cropped === '') throw new Error('图片裁剪未完成');
  return cropped;
}
