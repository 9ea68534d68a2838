/**
 * Stock-taking and inspection tasks of the cabinets: /cabinet/inventory and /cabinet/task, and
 * the reverse geocoder that the drawn map of development builds asks (/sandbox-map/...). The
 * table `cabinet-tasks` (fixtures/cabinet-tasks.json) holds customers with their cabinets,
 * plans with their lines, and tasks; garage positions are in the map service's coordinates.
 */
import { randomBytes } from 'node:crypto';
import { fail, num, ok, paginate, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

/**
 * A count of one cabinet. The garage name and cabinet number are copied in when the plan is
 * created, so lists need no join. A taskId of 0 means the plan belongs to no inspection task.
 */
interface Plan {
  id: number;
  garageId: number;
  cabinetId: number;
  garage: string;
  number: string;
  date: string;
  statusName: string;
  type: string;
  taskId: number;
}
/**
 * One product line of a plan. stockQuantity is the quantity recorded when the plan was created,
 * inventoryQuantity the counted one. Only the counted one is changed later, by modify-quantity,
 * and their difference gives profit or loss.
 */
interface PlanItem {
  id: number;
  planId: number;
  name: string;
  number: string;
  supplierNumber: string;
  location: string;
  stockQuantity: number;
  inventoryQuantity: number;
}
/**
 * An inspection task. sign_time doubles as the signed-in flag: null means not yet signed in.
 * hasInventoryPlan, inventoryIsFinished and hasPicture record progress and are set by the handlers
 * below, some of them in the inventory routes.
 */
interface Task {
  id: number;
  garageId: number;
  garageName: string;
  cabinet_id: number;
  cabinetNumber: string;
  number: string;
  createTime: string;
  endTime: string;
  end_date: string;
  expireDays: number;
  isFinished: boolean;
  review_status: number;
  garage_address: string;
  garage_lat: number | null;
  garage_lng: number | null;
  signInDistance: number;
  sign_time: string | null;
  hasInventoryPlan: boolean;
  inventory_plan_id: number;
  inventoryIsFinished: boolean;
  hasPicture: boolean;
  pictures: string[];
  status: string;
}
interface Tables {
  customers: Array<{ id: number; name: string; cabinet: Array<{ id: number; number: string }> }>;
  plans: Plan[];
  items: PlanItem[];
  tasks: Task[];
  statuses: Array<{ id: string; name: string }>;
}
/**
 * The fields that plan creation reads from stock rows of the separate `cabinet` table. They must
 * keep the names used there, since the rows are read through this type without conversion.
 */
interface StockRow {
  cabinetId: number;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  location: string;
  quantity: number;
}

const PENDING = '待审核';
const t = (ctx: RouteContext) => ctx.state.table<Tables>('cabinet-tasks');
/**
 * Compares ids as text, so the number 12 in a table matches the string '12' from a query. Null and
 * undefined both become an empty string, so a missing id finds no row with a numeric id.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const planOf = (ctx: RouteContext, id: unknown) => t(ctx).plans.find((p) => same(p.id, id));
const taskOf = (ctx: RouteContext, id: unknown) => t(ctx).tasks.find((x) => same(x.id, id));
/**
 * Positive when more was counted than recorded, negative when less was.
 */
const diff = (i: PlanItem) => i.inventoryQuantity - i.stockQuantity;

/**
 * Builds the date from local time, not UTC. getMonth counts from 0, hence the + 1, and padding
 * keeps two digits: month index 2 becomes 03.
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Sums surpluses and shortages separately so that they don't cancel out. With lines of 5 recorded
 * and 7 counted, and 4 recorded and 1 counted, profit is 2 and loss is -3. Loss is therefore zero
 * or negative, and a plan without lines gives 0 for both.
 */
function planRow(ctx: RouteContext, plan: Plan) {
  const lines = t(ctx).items.filter((i) => i.planId === plan.id);
  return {
    id: plan.id,
    garage: plan.garage,
    statusName: plan.statusName,
    number: plan.number,
    date: plan.date,
    profit: lines.filter((i) => diff(i) > 0).reduce((s, i) => s + diff(i), 0),
    loss: lines.filter((i) => diff(i) < 0).reduce((s, i) => s + diff(i), 0),
  };
}

/**
 * Handles both audit routes. The status check lets a plan be approved once, and since
 * modify-quantity and cancel also demand the pending status, approval freezes the plan. A linked
 * task gets its count marked as finished; a plan with taskId 0 skips that step.
 */
function approve(ctx: RouteContext): ReturnType<typeof ok> {
  const plan = planOf(ctx, ctx.query['id']);
  if (!plan) return fail('盘点计划不存在');
  if (plan.statusName !== PENDING) return fail('该盘点计划已审核');
  plan.statusName = '已审核';
  const task = plan.taskId ? taskOf(ctx, plan.taskId) : undefined;
  if (task) task.inventoryIsFinished = true;
  return ok(null, '审核完成');
}

function taskRow(task: Task) {
  return {
    id: task.id,
    garage: task.garageName,
    cabinetNumber: task.cabinetNumber,
    number: task.number,
    createTime: task.createTime,
    endTime: task.endTime,
    expireDays: task.expireDays,
    isFinished: task.isFinished,
    reviewStatus: task.review_status,
  };
}

/** Accepts a multipart picture in the field "upload" and answers its alias (or an error). */
function receivePhoto(ctx: RouteContext) {
  const json = (status: number, value: unknown) => raw(status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
  // latin1 maps each byte to one character, so the part header can be searched with a regular
  // expression even though binary image data follows it.
  const body = ctx.rawBody.toString('latin1');
  const name = /name="upload"; filename="([^"]*)"/i.exec(body)?.[1] ?? '';
  // A missing field leaves the name empty, which fails this test too. The error is sent with
  // status 200, so a caller has to look for the error field rather than at the status.
  if (!/\.(jpe?g|png|gif|bmp|webp)$/i.test(name)) return json(200, { error: '只能上传图片' });
  // Ten random hex digits keep aliases apart, and the extension is lower-cased: PHOTO.JPG gives
  // task-, the ten digits and .jpg. upload-extend-picture accepts only names with that prefix, so
  // the two must change together. The image bytes are not stored.
  return json(200, { alias: 'task-' + randomBytes(5).toString('hex') + name.slice(name.lastIndexOf('.')).toLowerCase() });
}

export default defineRoutes({
  name: 'cabinet-task',
  routes: [
    {
      method: 'GET',
      path: '/cabinet/inventory/list',
      handle: (ctx) => {
        const page = paginate(t(ctx).plans, ctx.query['page'], 10);
        // Totals are computed after paging, so the plan lines are scanned only for the plans on
        // the requested page.
        return ok({ ...page, items: page.items.map((p) => planRow(ctx, p)) });
      },
    },
    { method: 'GET', path: '/cabinet/inventory/get-customer', handle: (ctx) => ok(t(ctx).customers) },
    {
      method: 'POST',
      path: '/cabinet/inventory/add',
      handle: (ctx) => {
        const customer = t(ctx).customers.find((c) => same(c.id, ctx.input['garageId']));
        // The cabinet is searched within the chosen customer, so a cabinet of another customer is
        // refused even if its id exists.
        const cabinet = customer?.cabinet.find((c) => same(c.id, ctx.input['cabinetId']));
        if (!customer || !cabinet) return fail('请选择客户和货架');
        const date = text(ctx.input, 'date');
        if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期格式错误');
        // A missing or non-numeric taskId becomes 0, which stands for a plan made without a task.
        // Any other value must name an existing task that has no plan yet.
        const taskId = num(ctx.input, 'taskId') || 0;
        const task = taskId ? taskOf(ctx, taskId) : undefined;
        if (taskId && !task) return fail('巡检任务不存在');
        if (task?.hasInventoryPlan) return fail('该巡检任务已有盘点计划');
        const id = ctx.state.nextId('inventory-plan', t(ctx).plans);
        // Everything that can be refused has been checked by now, so a failed request leaves the
        // tables untouched. unshift puts the newest plan at the top of the list.
        t(ctx).plans.unshift({ id, garageId: customer.id, cabinetId: cabinet.id, garage: customer.name, number: cabinet.number, date, statusName: PENDING, type: '全库盘点', taskId });
        const stock = ctx.state.table<{ stock: StockRow[] }>('cabinet').stock.filter((s) => s.cabinetId === cabinet.id);
        // Copies the cabinet's current stock into plan lines, so later stock changes don't alter
        // the plan. Both quantities start equal, which makes profit and loss 0 until a count is
        // entered. Line ids derive from the plan id: plan 7 gets 701, 702 and so on, and they stay
        // distinct from those of plan 8 up to 100 lines.
        stock.forEach((s, k) =>
          t(ctx).items.push({ id: id * 100 + k + 1, planId: id, name: s.productName, number: s.productNumber, supplierNumber: s.supplierNumber, location: s.location, stockQuantity: s.quantity, inventoryQuantity: s.quantity }),
        );
        // Marks the task so that the check above refuses a second plan for it.
        // modify-garage-address clears the flag again.
        if (task) {
          task.hasInventoryPlan = true;
          task.inventory_plan_id = id;
        }
        return ok(id, '创建成功');
      },
    },
    {
      method: 'GET',
      path: '/cabinet/inventory/detail',
      handle: (ctx) => {
        const plan = planOf(ctx, ctx.query['id']);
        if (!plan) return fail('盘点计划不存在');
        return ok({ date: plan.date, type: plan.type, garage: plan.garage, number: plan.number, isPendingAudit: plan.statusName === PENDING });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/inventory/item-list',
      handle: (ctx) => {
        // An empty filter lets every line through; otherwise it is a substring match that ignores
        // case, so ab1 finds XAB12. The plan id comes from the query while the three filters come
        // from the body, and a line has to pass them all.
        const has = (value: string, key: string) => !text(ctx.input, key) || value.toUpperCase().includes(text(ctx.input, key).toUpperCase());
        return ok(
          t(ctx)
            .items.filter((i) => same(i.planId, ctx.query['id']))
            .filter((i) => has(i.supplierNumber, 'supplierNumber') && has(i.number, 'productNumber') && has(i.location, 'location'))
            .map(({ planId: _p, ...i }) => i),
        );
      },
    },
    {
      method: 'POST',
      path: '/cabinet/inventory/modify-quantity',
      handle: (ctx) => {
        const plan = planOf(ctx, ctx.query['id']);
        if (!plan || plan.statusName !== PENDING) return fail('该盘点计划不能修改');
        // The line must belong to the plan in the query. Otherwise a line of an already approved
        // plan could be changed by sending its id along with a pending plan.
        const item = t(ctx).items.find((i) => i.planId === plan.id && same(i.id, ctx.input['itemId']));
        const quantity = num(ctx.input, 'quantity');
        if (!item) return fail('盘点产品不存在');
        // isInteger also turns away NaN and fractions. Zero is a valid count: nothing was found at
        // the location.
        if (!Number.isInteger(quantity) || quantity < 0) return fail('数量不正确');
        item.inventoryQuantity = quantity;
        return ok(null);
      },
    },
    { method: 'GET', path: '/cabinet/inventory/audit-and-modify-stock', handle: approve },
    { method: 'GET', path: '/cabinet/inventory/audit-and-make-order', handle: approve },
    {
      method: 'GET',
      path: '/cabinet/inventory/cancel',
      handle: (ctx) => {
        const plans = t(ctx).plans;
        const index = plans.findIndex((p) => same(p.id, ctx.query['id']));
        // The index test has to come first, because findIndex gives -1 for an unknown id and
        // plans[-1] would be undefined.
        if (index < 0 || plans[index]!.statusName !== PENDING) return fail('该盘点计划不能取消');
        plans.splice(index, 1);
        return ok(null, '取消成功');
      },
    },

    {
      method: 'POST',
      path: '/cabinet/task/list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        const range = text(ctx.input, 'createTime');
        const [from, to] = range ? range.split('/') : ['', ''];
        // The range arrives as two dates joined by a slash, and both ends are included. Comparing
        // text works because year-month-day strings sort in date order; slice(0, 10) drops the
        // time so that the last day counts in full. An empty status or range filters nothing.
        const rows = t(ctx).tasks.filter((x) => (!status || x.status === status) && (!range || (x.createTime.slice(0, 10) >= from! && x.createTime.slice(0, 10) <= to!)));
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({ ...page, items: page.items.map(taskRow), statuses: t(ctx).statuses });
      },
    },
    {
      method: 'GET',
      path: '/cabinet/task/detail',
      handle: (ctx) => {
        const task = taskOf(ctx, ctx.query['id']);
        if (!task) return fail('巡检任务不存在');
        // Takes the list-only fields and the pictures out of the reply; pictures have their own
        // route. A field added to Task will show up here unless it is also excluded.
        const { pictures: _p, status: _s, number: _n, createTime: _c, endTime: _e, ...detail } = task;
        return ok(detail);
      },
    },
    {
      method: 'POST',
      path: '/cabinet/task/sign-in',
      handle: (ctx) => {
        const task = taskOf(ctx, ctx.query['id']);
        if (!task) return fail('巡检任务不存在');
        // A task can be signed in once. Only a change of the garage address resets sign_time and
        // allows it again.
        if (task.sign_time) return fail('已打卡');
        if (!Number.isFinite(num(ctx.input, 'lat')) || !Number.isFinite(num(ctx.input, 'lng'))) return fail('位置不正确');
        // The day is the current one, but the time of day is a constant.
        task.sign_time = `${today()} 09:30:00`;
        return ok(task.sign_time, '打卡成功');
      },
    },
    {
      method: 'POST',
      path: '/cabinet/task/modify-garage-address',
      handle: (ctx) => {
        const task = taskOf(ctx, ctx.query['id']);
        const lat = num(ctx.input, 'lat');
        const lng = num(ctx.input, 'lng');
        if (!task) return fail('巡检任务不存在');
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('请先在地图上选择位置');
        task.garage_lat = lat;
        task.garage_lng = lng;
        task.garage_address = text(ctx.input, 'address');
        // a new address asks for a new sign-in, count and photos
        task.sign_time = null;
        // Clearing this flag is what lets /cabinet/inventory/add accept the task for a new plan.
        task.hasInventoryPlan = false;
        task.inventoryIsFinished = false;
        task.hasPicture = false;
        return ok(null, '地址修改成功');
      },
    },
    {
      method: 'GET',
      path: '/cabinet/task/get-extend-picture',
      handle: (ctx) => {
        const task = taskOf(ctx, ctx.query['id']);
        return task ? ok({ items: task.pictures, hasNextPage: false }) : fail('巡检任务不存在');
      },
    },
    { method: 'GET', path: '/cabinet/task/get-extend-picture-url', handle: (ctx) => ok({ url: `${ctx.origin}/${ctx.env}/api/v1/cabinet/task/sandbox-upload` }) },
    { method: 'POST', path: '/cabinet/task/sandbox-upload', rawBody: true, handle: receivePhoto },
    {
      method: 'POST',
      path: '/cabinet/task/upload-extend-picture',
      handle: (ctx) => {
        const task = taskOf(ctx, ctx.input['id']);
        const pictures = ctx.input['pictures'];
        if (!task) return fail('巡检任务不存在');
        if (!Array.isArray(pictures) || !pictures.length || pictures.some((p) => typeof p !== 'string' || !p.startsWith('task-'))) return fail('图片不正确');
        // Stores the same bundled image once per alias, since the uploaded bytes were never kept.
        // New pictures are added to those already there.
        task.pictures.push(...pictures.map(() => '/assets/img/pic_logo.png'));
        task.hasPicture = true;
        return ok(null, '提交成功');
      },
    },
    {
      method: 'GET',
      path: '/sandbox-map/reverse-geocode',
      auth: false,
      handle: (ctx) => {
        const lng = Number(ctx.query['lng']);
        const lat = Number(ctx.query['lat']);
        if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置不正确');
        const streets = ['黄埔大道中', '车陂路', '天河北路', '中山大道西', '员村一横路'];
        // Picks a street from the coordinates alone, so the same point gives the same answer each
        // time. Longitude 113.0625 becomes 113062, and 113062 % 5 = 2 selects the third street.
        // Math.abs keeps the index from going negative. The house number works alike: latitude
        // 23.125 becomes 231250, and % 300 leaves 250.
        const street = streets[Math.abs(Math.floor(lng * 1000)) % streets.length]!;
        return ok({ province: '广东省', city: '广州市', district: '天河区', street, streetNumber: `${Math.abs(Math.floor(lat * 10000)) % 300}号` });
      },
    },
  ],
});
