/**
 * The product category and brand options that the cabinet pages filter by:
 * /product/product/get-categories and get-brands (all brands, or those of a category).
 */
import { ok } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

interface Options {
  categories: Array<{ id: number; name: string }>;
  brands: Array<{ id: number; name: string; categoryIds: number[] }>;
}

const options = (ctx: RouteContext) => ctx.state.table<Options>('cabinet');

export default defineRoutes({
  name: 'product-options',
  routes: [
    { method: 'GET', path: '/product/product/get-categories', handle: (ctx) => ok(options(ctx).categories) },
    {
      method: 'ANY',
      path: '/product/product/get-brands',
      handle: (ctx) => {
        const categoryId = ctx.method === 'POST' ? ctx.input['categoryId'] : undefined;
        const all = options(ctx).brands;
        const picked = categoryId === undefined || categoryId === '' ? all : all.filter((b) => b.categoryIds.some((id) => String(id) === String(categoryId)));
        return ok(picked.map(({ id, name }) => ({ id, name })));
      },
    },
  ],
});
