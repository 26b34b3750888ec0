/** Shop API: the content pages (insurance documents, business cooperation, operator application). */
import type { Seed } from '../seed';
import { serverNow } from './helpers';
import { done, fail, ok, type Route, SHOP } from './route';

/**
 * Serves fixed insurance and business content from constants, and takes in operator applications.
 * An application is trimmed, validated field by field, checked for a repeated phone number and
 * then stored beside the world it was sent to, in a map keyed by that world's data object.
 */
const PICTURES = '/static-docs/oss/content';

const INSURANCE_FILES = [
  { id: 1, title: '光伏电站财产一切险保险单', image: `${PICTURES}/insurance-property.jpg` },
  { id: 2, title: '光伏电站公众责任险保险单', image: `${PICTURES}/insurance-liability.jpg` },
  { id: 3, title: '光伏组件质量与功率保证保险单', image: `${PICTURES}/insurance-quality.jpg` },
];

const BUSINESS_ITEMS = [
  { id: 1, title: '电站投资合作', image: `${PICTURES}/business-invest.jpg` },
  { id: 2, title: '屋顶资源合作', image: `${PICTURES}/business-roof.jpg` },
  { id: 3, title: '运维服务合作', image: `${PICTURES}/business-service.jpg` },
  { id: 4, title: '渠道推广合作', image: `${PICTURES}/business-channel.jpg` },
  { id: 5, title: '设备供应合作', image: `${PICTURES}/business-supply.jpg` },
  { id: 6, title: '金融服务合作', image: `${PICTURES}/business-finance.jpg` },
];

const COMPANY = {
  name: 'Quenby光伏科技有限公司',
  address: '浙江省杭州市西湖区文三路100号光伏大厦8楼',
  phone: '400-000-0000',
  mailBox: 'business@quenby.example',
  intro: '专注分布式光伏电站的投资、建设与运营，让每一位用户都能分享阳光带来的收益。',
};

/**
 * One accepted application: the four trimmed form values plus the serverNow value, kept as a
 * number and not as formatted text.
 */
export interface OperatorApplication {
  companyName: string;
  contactName: string;
  phone: string;
  region: string;
  createdAt: number;
}

/** Applications received, per world (a reset world starts with none). */
const applications = new WeakMap<Seed, OperatorApplication[]>();

/**
 * Eleven digits starting with 1, so a country code, spaces or hyphens inside the number make it
 * fail.
 */
const PHONE = /^1\d{10}$/;
const FIELD_LIMIT = 50;

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SHOP}/insurance/list`,
    auth: false,
    // Each answer gets shallow copies, so a change to an answer's items leaves the shared
    // constants alone.
    handle: () => ok(INSURANCE_FILES.map((file) => ({ ...file }))),
  },
  {
    method: 'GET',
    path: `${SHOP}/business/info`,
    auth: false,
    handle: () => ok({ items: BUSINESS_ITEMS.map((item) => ({ ...item })), company: { ...COMPANY } }),
  },
  {
    method: 'POST',
    path: `${SHOP}/operator/apply`,
    auth: false,
    handle({ world, fields }) {
      const form = {
        companyName: (fields.companyName ?? '').trim(),
        contactName: (fields.contactName ?? '').trim(),
        phone: (fields.phone ?? '').trim(),
        region: (fields.region ?? '').trim(),
      };
      if (!form.companyName) return fail('请填写公司名称');
      if (!form.contactName) return fail('请填写联系人');
      if (!PHONE.test(form.phone)) return fail('请填写正确的手机号');
      if (!form.region) return fail('请填写所在地区');
      // The limit applies to the trimmed text of each value: 50 characters pass and 51 are
      // refused.
      if (Object.values(form).some((value) => value.length > FIELD_LIMIT)) return fail('填写内容过长');
      // The key is the data object itself, so replacing world.data starts an empty list, and the
      // old list can be collected together with its data.
      const received = applications.get(world.data) ?? [];
      if (received.some((application) => application.phone === form.phone)) {
        return fail('该手机号已提交过申请，请耐心等待联系');
      }
      received.push({ ...form, createdAt: serverNow(world) });
      // Needed for the first application, whose array is not in the map yet; later calls store the
      // same array again.
      applications.set(world.data, received);
      return done('提交成功');
    },
  },
];
