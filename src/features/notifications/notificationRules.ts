import type { AppNotification } from '../../data/models';

/**
 * What one visit of the notifications page holds. Read marks belong to the list as it
 * stands: a removal reshapes the list, so it clears them and every flagged card is unread again.
 */
export interface NotificationsState {
  readonly items: readonly AppNotification[];
  readonly read: ReadonlySet<string>;
}

export type NotificationsAction =
  { readonly type: 'tap'; readonly title: string } | { readonly type: 'markAllRead' } | { readonly type: 'remove'; readonly title: string };

/** Every visit starts from the full sample list with its own unread flags. */
export function initialNotifications(items: readonly AppNotification[]): NotificationsState {
  return { items: items.slice(), read: new Set() };
}

export const isUnread = (state: NotificationsState, item: AppNotification): boolean => item.unread && !state.read.has(item.title);

export const unreadTitles = (state: NotificationsState): string[] =>
  state.items.filter((item) => isUnread(state, item)).map((item) => item.title);

export function notificationsReducer(state: NotificationsState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case 'tap':
      if (state.read.has(action.title)) return state;
      return { ...state, read: new Set([...state.read, action.title]) };
    case 'markAllRead': {
      const unread = unreadTitles(state);
      if (unread.length === 0) return state;
      return { ...state, read: new Set([...state.read, ...unread]) };
    }
    case 'remove':
      return { items: state.items.filter((item) => item.title !== action.title), read: new Set() };
  }
}
