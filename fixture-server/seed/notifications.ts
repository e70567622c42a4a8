/*
 * Seeds six notifications, five for user 1 and one for user 8, with a mix of types and of read and
 * unread states. Titles are text and contents are HTML strings, and the collection is sorted
 * newest first by default.
 */
import { did, seed } from './_helpers.ts';

/**
 * The last two arguments default to unread and user 1. Since user comes after read, notification 6
 * has to pass false explicitly to reach user 8. The user id is wrapped in an array because the
 * relation is users[].
 */
const n = (id: number, type: string, title: string, content: string, createdAt: string, read = false, user = 1) => ({
  id, documentId: did('notif', id), type, title, content, createdAt, read_status: read,
  media: 'http://127.0.0.1:1337/uploads/banner_book_doctor.png', user_id: [did('user', user)],
});

/**
 * By createdAt the default order is 6, 1, 5, 2, 3, 4, not the order of the ids. media is a text
 * field holding a full address, not a relation to files.
 */
export default seed({
  collection: 'notifications',
  resource: 'notification',
  fields: { title: 'text', content: 'text', type: 'text', media: 'text', read_status: 'boolean' },
  owners: ['user_id'],
  relations: { user_id: 'users[]' },
  defaultSort: ['createdAt:desc', 'id:desc'],
  records: [
    n(1, 'reminders', 'Appointment tomorrow', '<p>Your appointment with <b>Dr. Rohan Mehta</b> is tomorrow at 09:30 AM.</p>', '2025-06-09T08:00:00.000Z'),
    n(2, 'promotions', 'Flat 20% off on lab tests', '<p>Use code <b>HEALTH20</b> on your next lab booking.</p>', '2025-06-01T05:00:00.000Z'),
    n(3, 'security', 'New sign-in', '<p>Your account was signed in from a new device in Mumbai.</p>', '2025-05-28T17:45:00.000Z', true),
    n(4, 'updates', 'Reports ready', '<p>Your CBC report from Precision Path Diagnostics is ready.</p>', '2025-05-20T11:10:00.000Z', true),
    n(5, 'urgent', 'Doctor unavailable', '<p>Dr. Ananya Rao is on leave on 14 June. Please reschedule.</p>', '2025-06-08T06:00:00.000Z'),
    // a second patient's notification whose markup must never run
    n(6, 'security', 'Check <b>this</b><script>window.__notificationScriptRan = true</script>',
      '<p>Tap <img src="x" onerror="window.__notificationHandlerRan = true"> to verify<script>window.__notificationScriptRan = true</script>.</p>',
      '2025-06-09T10:00:00.000Z', false, 8),
  ],
});
