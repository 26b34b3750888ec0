/** Shop API: station projects, their products and the user's holdings. */
import type { Holding, Product, Project } from '../seed';
import type { World } from '../world';
import { own, pageOf } from './helpers';
import { fail, ok, type Route, SHOP } from './route';

/**
 * Looks up projects, products and holdings in the world's data and turns them into the answers of
 * the station pages. The three exported finders are linear searches that return the stored object,
 * and the trading routes change products and holdings through them, so these pages show the result
 * of a purchase at once. Handlers for a single record turn a failed lookup into a fail message,
 * while list handlers filter, map and page. The user's pages reach a holding by user id and
 * project id together, so another user's holding counts as not held.
 */
export function findProject(world: World, projectId: string | undefined): Project | undefined {
  return world.data.projects.find((p) => p.projectId === projectId);
}

/**
 * Searches new products and transfer lots alike, since both sit in the same list. A caller that
 * accepts one sort alone must check `kind` on the result.
 */
export function findProduct(world: World, productId: string | undefined): Product | undefined {
  return world.data.products.find((p) => p.productId === productId);
}

/**
 * Expects one holding per user and project: with two, the first would hide the second. The
 * settlement of an order keeps to this by adding a holding just when this search finds none.
 */
export function holdingOf(world: World, userId: string, projectId: string | undefined): Holding | undefined {
  return world.data.holdings.find((h) => h.userId === userId && h.projectId === projectId);
}

const NO_PROJECT = '项目不存在';
const NO_PRODUCT = '产品不存在';
const NO_HOLDING = '您未持有该电站';

/**
 * Picks the fields by name, so a field added to Project stays out of the answer until it is listed
 * here. The site information, curves, investment files and repair reports are left out because
 * they have routes of their own.
 */
function describeProject(p: Project) {
  const { projectId, projectName, projectImage, slideItems, componentWattage, energyPerWattage } = p;
  const { componentGuidePrice, daysOfPowerGeneration, weather, longitude, latitude, address } = p;
  return {
    projectId,
    projectName,
    projectImage,
    slideItems,
    componentWattage,
    energyPerWattage,
    componentGuidePrice,
    daysOfPowerGeneration,
    weather,
    longitude,
    latitude,
    address,
  };
}

/**
 * Leaves out the component numbers, which have their own paged route, along with the kind and the
 * seller's id.
 */
function describeProduct(p: Product) {
  const { productId, projectId, unitPrice, currentUnitPrice, discountPerComponent, totalShare } = p;
  const { soldShare, availableShare, expectedIncomePerComponent } = p;
  return {
    productId,
    projectId,
    unitPrice,
    currentUnitPrice,
    discountPerComponent,
    totalShare,
    soldShare,
    availableShare,
    expectedIncomePerComponent,
  };
}

/**
 * Wraps each component number in an object, so ['A1', 'A2'] becomes [{ num: 'A1' }, { num: 'A2'
 * }].
 */
const numbered = (components: string[]) => components.map((num) => ({ num }));

export const projectRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SHOP}/project/detail`,
    auth: false,
    handle({ world, fields }) {
      const project = findProject(world, fields.projectId);
      return project ? ok(describeProject(project)) : fail(NO_PROJECT);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/siteInformation`,
    auth: false,
    handle({ world, fields }) {
      const project = findProject(world, fields.projectId);
      return project ? ok(project.siteInfo) : fail(NO_PROJECT);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/plantData/getPowerCurve`,
    auth: false,
    handle({ world, fields }) {
      const project = findProject(world, fields.projectId);
      if (!project) return fail(NO_PROJECT);
      // The requested type is the key into the project's curves, and a type without a curve gets
      // its own message, distinct from an unknown project.
      const curve = own(project.curves, fields.type);
      return curve ? ok(curve) : fail('不支持的曲线类型');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/file/invest`,
    auth: false,
    handle({ world, fields }) {
      const project = findProject(world, fields.projectId);
      return project ? ok(project.investFiles) : fail(NO_PROJECT);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/list`,
    auth: false,
    handle({ world, fields }) {
      // A search key of blanks counts as no search. Otherwise the project name must contain the
      // key, with upper and lower case kept apart.
      const key = (fields.searchKey ?? '').trim();
      // The rows are built per product, so a project with two new products appears twice. Transfer
      // lots are dropped first. Every new product must name an existing project, because the
      // lookup result is used without a check.
      const rows = world.data.products
        .filter((p) => p.kind === 'new')
        .map((product) => ({ product, project: findProject(world, product.projectId)! }))
        .filter(({ project }) => key === '' || project.projectName.includes(key))
        .map(({ product, project }) => ({
          projectId: project.projectId,
          productId: product.productId,
          projectName: project.projectName,
          projectImage: project.projectImage,
          currentUnitPrice: product.currentUnitPrice,
          expectedIncomePerComponent: product.expectedIncomePerComponent,
          soldShare: product.soldShare,
          totalShare: product.totalShare,
        }));
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/hot`,
    auth: false,
    handle({ world }) {
      // Both ids must resolve, since the results are used unchecked. The totals multiply by
      // totalShare and not by what is left, so they stay the same as blocks are sold: 36 a year
      // per block and 100 blocks give 3600.
      const { projectId, productId } = world.data.hot;
      const project = findProject(world, projectId)!;
      const product = findProduct(world, productId)!;
      return ok({
        projectId,
        productId,
        projectName: project.projectName,
        projectImage: project.projectImage,
        // Yuan per year for all blocks on sale, and their price in fen.
        totalProfit: product.expectedIncomePerComponent * product.totalShare,
        totalPrice: product.currentUnitPrice * product.totalShare,
      });
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/list/message`,
    auth: false,
    handle: ({ world }) => ok({ content: world.data.projectListMessage }),
  },
  {
    method: 'GET',
    path: `${SHOP}/product/detail`,
    auth: false,
    handle({ world, fields }) {
      const product = findProduct(world, fields.productId);
      return product ? ok(describeProduct(product)) : fail(NO_PRODUCT);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/product/component/list`,
    auth: false,
    handle({ world, fields }) {
      const product = findProduct(world, fields.productId);
      return product ? pageOf(numbered(product.components), fields) : fail(NO_PRODUCT);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/component/list`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      return holding ? pageOf(numbered(holding.components), fields) : fail(NO_HOLDING);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/assets`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      if (!holding) return fail(NO_HOLDING);
      // The count comes from the list of blocks itself. Blocks put up for transfer are moved out
      // of that list, so they are no longer counted here.
      return ok({
        projectId: holding.projectId,
        availableShare: holding.availableShare,
        componentDiscount: holding.componentDiscount,
        componentCount: holding.components.length,
        totalPrice: holding.totalPrice,
      });
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/profit`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      // The test is on the holding and not on the number, so a new holding with a profit of 0
      // still answers successfully.
      return holding ? ok(holding.profit) : fail(NO_HOLDING);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/energy`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      return holding ? ok(holding.energy) : fail(NO_HOLDING);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/summary`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      return holding ? ok(holding.summary) : fail(NO_HOLDING);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/project/list`,
    auth: true,
    handle({ world, user, fields }) {
      const rows = world.data.holdings
        .filter((h) => h.userId === user.id)
        .map((h) => {
          // A holding whose project is absent would fail on the next lines, so projects must
          // outlive the holdings that refer to them.
          const project = findProject(world, h.projectId)!;
          return {
            projectId: h.projectId,
            projectName: project.projectName,
            projectImage: project.projectImage,
            componentCount: h.components.length,
            totalIncome: h.summary.totalIncome,
          };
        });
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/project/repair/report`,
    auth: true,
    handle({ world, fields }) {
      // An unknown project falls back to an empty set of reports, so it ends in the same message
      // as an unknown arrangement.
      const report = own(findProject(world, fields.projectId)?.repairs ?? {}, fields.arrangementId);
      return report ? ok(report) : fail('报告不存在');
    },
  },
];
