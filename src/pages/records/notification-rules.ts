// The notification list's tabs, its read and what a row shows of a record.
import { encodeQuery, type RestQuery } from '../../store/query';

export interface NotificationTab {
  value: string;
  barKey: string;
  bar: string;
  titleKey: string;
  title: string;
  descriptionKey: string;
  description: string;
  color: string;
  icon: string;
  activeIcon: string;
}

const tab = (value: string, barKey: string, bar: string, titleKey: string, title: string, descriptionKey: string, description: string, color: string, icon: string): NotificationTab =>
  ({ value, barKey, bar, titleKey, title, descriptionKey, description, color, icon, activeIcon: `${icon}_fill` });

export const NOTIFICATION_TABS: readonly NotificationTab[] = [
  tab('all', 'all', '📋 All', 'alls', 'All', 'all-notifications', 'All your notifications in one place', 'gray', 'tray'),
  tab('urgent', 'urgent', '🚨 Urgent', 'urgents', 'Urgent Care', 'urgent-description', 'Time-sensitive alerts needing immediate attention', 'red', 'exclamationmark_circle'),
  tab('security', 'security', '🔒 Security', 'securitys', 'Account & Security', 'security-description', 'Manage your account security settings.', 'orange', 'lock'),
  tab('promotions', 'promotions', '🎉 Promotions', 'promotion', 'Promotions', 'promotions-description', 'Offers, cashback, referral rewards and deals', 'green', 'gift'),
  tab('updates', 'updates', '🔄 Updates', 'update', 'Updates', 'updates-description', 'Get the latest updates about our services App changes, features, or important news.', 'blue', 'bell'),
  tab('reminders', 'reminder', '⏰ Reminder', 'reminders', 'Reminders', 'reminder-description', 'Get reminders for your Appointments, schedules, and follow-ups.', 'amber', 'calendar_today'),
];

/** The query's type as text; missing or empty reads as "all". */
export function notificationType(type: unknown): string {
  const t = typeof type === 'string' ? type : Array.isArray(type) ? String(type[0] ?? '') : '';
  return t === '' ? 'all' : t;
}

/** The tab the type selects, or null when no tab has that value. */
export function activeNotificationTab(type: unknown): string | null {
  const t = notificationType(type);
  return NOTIFICATION_TABS.some((x) => x.value === t) ? t : null;
}

/** The read of one page: the type filter unless all types are asked for, then the page. */
export function notificationQuery(type: unknown, start: number, limit: number): RestQuery {
  const t = notificationType(type);
  return {
    ...(t === 'all' ? {} : { filters: { type: { $eq: t } } }),
    pagination: { start, limit },
  };
}

export function notificationPath(type: unknown, start: number, limit: number): string {
  return `notification/user_id?${encodeQuery(notificationQuery(type, start, limit))}`;
}

/** Anything but a true `read_status` shows the unread dot. */
export const isUnread = (record: { read_status?: unknown } | null | undefined): boolean => record?.read_status !== true;
