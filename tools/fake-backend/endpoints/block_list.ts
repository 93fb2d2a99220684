import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';
import { userAnswer } from './users.ts';

const idsOf = (list: string | null): number[] =>
  (list ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number);

/**
 * "fetchBlockUserList": the users that "my_user_id" has blocked, in the order of its "block_user_ids";
 * an id whose user is gone is left out.
 */
function fetchBlockUserList({ db, field }: EndpointRequest) {
  const users = db.list('users');
  const wanted = Number(field('my_user_id'));
  const me = Number.isInteger(wanted) ? users.find((user) => user.id === wanted) : undefined;
  if (!me) return refuse('User not found');
  const blocked = idsOf(me.block_user_ids)
    .map((id) => users.find((user) => user.id === id))
    .filter((user) => user !== undefined);
  return ok('Blocked users fetched successfully', { data: blocked.map((user) => userAnswer(db, user)) });
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchBlockUserList', fetchBlockUserList);
}
