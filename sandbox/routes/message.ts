/**
 * /message: the shop's messages by type. The overview counts the unread messages of each type;
 * asking for a message's detail marks it read (the app sends no other read request).
 * Data in fixtures/message.json.
 */
import { fail, ok, paginate } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

interface MessageRecord {
  id: number;
  /** Sent as a number, or as text for one type, as the platform does. */
  typeId: number | string;
  title: string;
  content: string;
  createTime: string;
  isRead: boolean | number;
}

interface MessageTable {
  types: Array<{ typeId: number; typeName: string }>;
  messages: MessageRecord[];
}

const PAGE_SIZE = 10;
const table = (ctx: RouteContext) => ctx.state.table<MessageTable>('message');
const sameType = (a: unknown, b: unknown) => String(a) === String(b);

export default defineRoutes({
  name: 'message',
  routes: [
    {
      method: 'POST',
      path: '/message/overview',
      handle: (ctx) => {
        const { types, messages } = table(ctx);
        return ok(
          types.map((t) => {
            const own = messages.filter((m) => sameType(m.typeId, t.typeId));
            const latest = own[0];
            return {
              typeId: t.typeId,
              typeName: t.typeName,
              total: own.filter((m) => !m.isRead).length,
              createTime: latest?.createTime ?? '',
              title: latest?.title ?? '',
            };
          }),
        );
      },
    },
    {
      method: 'POST',
      path: '/message/list',
      handle: (ctx) => {
        const { types, messages } = table(ctx);
        const id = ctx.input['id'];
        const type = types.find((t) => sameType(t.typeId, id));
        if (!type) return fail('消息类型不存在');
        const page = paginate(
          messages.filter((m) => sameType(m.typeId, id)),
          ctx.query['page'],
          PAGE_SIZE,
        );
        return ok({ typeName: type.typeName, items: page.items, hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/message/detail',
      handle: (ctx) => {
        const message = table(ctx).messages.find((m) => m.id === Number(ctx.input['id']));
        if (!message) return fail('消息不存在或已删除');
        message.isRead = true;
        return ok({ title: message.title, create_time: message.createTime, content: message.content });
      },
    },
  ],
});
