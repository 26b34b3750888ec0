/** Shop API: the home screen (banners, notice, news) and the FAQ. */
import { pageOf, wholeNumber } from './helpers';
import { fail, ok, type Route, SHOP } from './route';

/**
 * Answers the public reads behind the home screen straight from world.data, with settings that can
 * blank the banners, notice or FAQ. The list handlers validate their filters, cut the rows down to
 * the answer's fields and hand them to pageOf.
 */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SHOP}/home/banner/list`,
    auth: false,
    handle: ({ world }) => ok(world.settings.emptyBanners ? [] : world.data.banners),
  },
  {
    method: 'GET',
    path: `${SHOP}/home/notice`,
    auth: false,
    handle: ({ world }) => ok({ content: world.settings.emptyNotice ? '' : world.data.notice }),
  },
  {
    method: 'GET',
    path: `${SHOP}/news/list`,
    auth: false,
    handle({ world, fields }) {
      // A missing or empty onlyTop filters nothing, just like 'false'; other spellings such as '1'
      // are refused.
      if (fields.onlyTop !== undefined && !['true', 'false', ''].includes(fields.onlyTop)) {
        return fail('参数错误: onlyTop');
      }
      // Here undefined means either no filter or a failed parse, so the next line looks at the raw
      // text again to tell them apart.
      const type = fields.type === undefined || fields.type === '' ? undefined : wholeNumber(fields.type);
      if (fields.type && type === undefined) return fail('参数错误: type');
      const rows = world.data.news
        .filter((n) => fields.onlyTop !== 'true' || n.top)
        .filter((n) => type === undefined || n.type === type)
        .map(({ id, title, subTitle, image, url }) => ({ id, title, subTitle, image, url }));
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/problem/list`,
    auth: false,
    handle({ world, fields }) {
      // Zero stands for every type, so a blank filter and '0' give the same rows, while '6' is
      // refused.
      const type = fields.type === undefined || fields.type === '' ? 0 : wholeNumber(fields.type, { min: 0 });
      if (type === undefined || type > 5) return fail('问题类型错误');
      const rows = world.settings.emptyFaq
        ? []
        : world.data.problems
            .filter((p) => type === 0 || p.type === type)
            .map(({ id, question, answer }) => ({ id, question, answer }));
      return pageOf(rows, fields);
    },
  },
];
