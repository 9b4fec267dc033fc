import type { ResponseDoLogin } from '../core/store';
import type { PriorityPassHistoryRequest } from './records';

// The history request that the lists and the tickets send: the acting member, fixed filters,
// newest first.

export type Member = Pick<ResponseDoLogin, 'UserRef' | 'UserType'>;

/** The request for the member's orders matching `Keyword` (" " for all). */
export function historyRequest(member: Member, Keyword: string): PriorityPassHistoryRequest {
  return {
    UserRef: member.UserRef,
    UserType: member.UserType,
    ProjectRef: ' ',
    OrderStatus: '0',
    CategoryType: '0',
    PreferredType: '0',
    TermRef: '0',
    Keyword,
    SortBy: 'inputtime',
    SortType: 'desc',
  };
}
