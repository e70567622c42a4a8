// A ticket's conversation: day groups, staff replies, pictures, sending text and pictures,
// older pages on scrolling up, and the page without a ticket.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { appReady, expectAccessible, fakePlatform, fixtureLog, resetFixture, signedInAs, addFault, MEDIA, TOKENS } from './support';

/**
 * Fills the number with zeros so that prefix and digits make 24 characters; 'ticket' leaves 18
 * places, so ticket 1 ends in seventeen zeros and a 1.
 */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
const TICKET1 = did('ticket', 1);
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Reading and sending use the same path, so the method alone tells them apart in the log. The
 * logged path has no query.
 */
const HISTORY = '/api/custom/user/ticket-history/users_id';

const chat = (page: Page) => page.locator('.page-current[data-name="chat"]');
/**
 * Leaves out the placeholders shown while loading, which are .message elements too. Without this a
 * count could be met before any real message has arrived.
 */
const bubbles = (page: Page) => chat(page).locator('.messages .message:not(.chat-skeleton .message)');
/**
 * A snapshot of the log at the time of the call: wait for the bubbles, or poll, before relying on
 * its length.
 */
const reads = async (request: APIRequestContext) => (await fixtureLog(request)).filter((r) => r.method === 'GET' && r.path === HISTORY);
const posts = async (request: APIRequestContext) => (await fixtureLog(request)).filter((r) => r.method === 'POST' && r.path === HISTORY);

// The tests expect exact numbers of messages, reads and posts, so they depend on the reset. The
// init script has to be registered before openChat navigates.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
});

/**
 * The query is added as it is, with its own '?'; an empty one opens the page without a ticket.
 * Platform and sign-in are set before goto because they take effect when the page loads.
 */
async function openChat(page: Page, query: string, token: string = TOKENS.patient): Promise<void> {
  await fakePlatform(page, 'web');
  await signedInAs(page, token, { id: 1, documentId: did('user', 1), username: 'patient' });
  await page.goto(`/chat${query}`);
  await appReady(page);
}

/**
 * fill replaces the whole text instead of adding to it, so a second call stands for a user who has
 * changed everything in the bar.
 */
async function type(page: Page, text: string): Promise<void> {
  await chat(page).locator('.messagebar textarea').fill(text);
}

test.describe('ticket conversation', () => {
  test('reads the newest page and shows it day by day; a staff reply with its name line, picture and line break', async ({ page, request }) => {
    await openChat(page, `?id=${TICKET1}&type=${encodeURIComponent('Refund not received')}`);
    await expect(bubbles(page)).toHaveCount(3);
    const [first] = await reads(request);
    // Compares the raw query, so the order of the parameters and their escaping count as well: the
    // brackets stay plain and the colon in id:desc is %3A. The server sends the newest messages
    // first, while the day titles below run from the older day to the newer, so the page turns the
    // order round.
    expect(first.query).toBe(
      `filters[ticket_id][documentId][$eq]=${TICKET1}&sort[0]=id%3Adesc&populate[attachments][populate][fields][0]=name&populate[attachments][populate][fields][1]=url&populate[assigned_to][fields][0]=firstName&populate[assigned_to][fields][1]=lastName&populate[assigned_to][populate][profilePicture][fields][0]=name&populate[assigned_to][populate][profilePicture][fields][1]=url&populate[assigned_to][populate][profilePicture][fields][2]=formats&populate[assigned_to][populate][profilePicture][fields][3]=width&populate[assigned_to][populate][profilePicture][fields][4]=height&pagination[start]=0&pagination[limit]=12`,
    );
    await expect(chat(page).locator('.chat-day-title')).toHaveText(['May 06, 2025', 'May 07, 2025']);
    await expect(chat(page).locator('.chat-title')).toContainText('Refund not received');
    await expect(chat(page).locator('.chat-title .subtitle')).toHaveText('Online');

    const reply = bubbles(page).nth(1);
    await expect(reply).toHaveClass(/message-received/);
    await expect(reply.locator('.message-name')).toHaveText('Reply by Sneha');
    await expect(reply.locator('.chat-avatar img')).toHaveAttribute('src', `${MEDIA}/uploads/support_agent.jpg`);
    await expect(reply.locator('.chat-avatar img')).toHaveAttribute('alt', 'Reply by Sneha');
    // The line break must arrive as an element. The next check makes sure the tag is not shown as
    // text as well.
    await expect(reply.locator('.chat-text br')).toHaveCount(1);
    await expect(reply.locator('.chat-text')).not.toContainText('<br');
    await expect(reply.locator('.chat-text')).toContainText('We have raised the refund');
    await expect(reply.locator('.chat-time')).toHaveText('5:00 PM');
    // the user's own messages: no picture, no name
    await expect(bubbles(page).first()).toHaveClass(/message-sent/);
    await expect(bubbles(page).first().locator('.chat-avatar, .message-name')).toHaveCount(0);
    await expectAccessible(page, 'conversation');

    // one picture (the read names no formats, so its own address), the browser without toolbar or navbar
    const thumb = bubbles(page).nth(2).locator('.chat-thumb img');
    await expect(thumb).toHaveAttribute('src', `${MEDIA}/uploads/prescription_scan.jpg`);
    await expect(thumb).toHaveAttribute('loading', 'lazy');
    await bubbles(page).nth(2).locator('.chat-thumb').click();
    // Searched for on the whole page, because the picture browser opens as a popup outside the
    // chat page.
    const browser = page.locator('.photo-browser-popup');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.photo-browser-slide img').first()).toHaveAttribute('src', `${MEDIA}/uploads/prescription_scan.jpg`);
    await expect(browser.locator('.toolbar')).toHaveCount(0);
    await expect(browser.locator('.navbar')).toHaveCount(0);
  });

  // One language for each writing direction, as sent and received bubbles change sides between the
  // two.
  for (const language of ['en', 'ar']) {
    test(`in ${language} the bubbles keep their gap from the screen edge and a reply from its picture`, async ({ page }) => {
      await page.addInitScript((l) => localStorage.setItem('quelvo_Language', l), language);
      await openChat(page, `?id=${TICKET1}&type=${encodeURIComponent('Refund not received')}`);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(bubbles(page)).toHaveCount(3);
      const gaps = await chat(page).locator('.messages').evaluate((list) => {
        const box = list.getBoundingClientRect();
        // The distance to the nearer side, so one formula serves both directions: in a box from 0
        // to 390, a bubble from 200 to 378 gives min(200, 12) = 12.
        const edge = (r: DOMRect) => Math.min(r.left - box.left, box.right - r.right);
        const sent = list.querySelector('.message-sent')!.getBoundingClientRect();
        const received = list.querySelector('.message-received')!;
        const avatar = received.querySelector('.chat-avatar')!.getBoundingClientRect();
        const bubble = received.querySelector('.message-bubble')!.getBoundingClientRect();
        // For the picture, one of the two differences is negative, depending on which side the
        // avatar stands. With the avatar at 8 to 40 and the bubble at 50 to 200, the larger of 10
        // and -192 is 10. An overlap would make both negative and fail the check.
        return {
          sent: Math.round(edge(sent)),
          received: Math.round(edge(received.getBoundingClientRect())),
          picture: Math.round(Math.max(bubble.left - avatar.right, avatar.left - bubble.right)),
        };
      });
      expect(gaps.sent).toBeGreaterThanOrEqual(8);
      expect(gaps.received).toBeGreaterThanOrEqual(8);
      expect(gaps.picture).toBeGreaterThanOrEqual(8);
    });
  }

  test('text goes with its line breaks as "<br/>" and is appended; blanks send nothing; a failed send keeps the text', async ({ page, request }) => {
    await openChat(page, `?id=${TICKET1}&type=Refund`);
    await expect(bubbles(page)).toHaveCount(3);

    await type(page, '   ');
    await chat(page).locator('.chat-send').click();
    // The blanks stay in the bar, as nothing was sent. That no request went out either shows at
    // the end, where the log holds just the two posts of 'a\nb'.
    await expect(chat(page).locator('.messagebar textarea')).toHaveValue('   ');

    await addFault(request, { method: 'POST', path: 'custom/user/ticket-history/users_id', status: 500, body: { message: 'Not now' } });
    await type(page, 'a\nb');
    await chat(page).locator('.chat-send').click();
    await expect(page.locator('.toast', { hasText: 'Not now' })).toBeVisible();
    await expect(chat(page).locator('.messagebar textarea')).toHaveValue('a\nb');
    // The failed text must not appear as a bubble, or the user would take it for sent.
    await expect(bubbles(page)).toHaveCount(3);

    // Sends again without typing, so it also proves that the text kept in the bar can still be
    // sent.
    await chat(page).locator('.chat-send').click();
    await expect(bubbles(page)).toHaveCount(4);
    await expect(chat(page).locator('.messagebar textarea')).toHaveValue('');
    const sent = bubbles(page).last();
    await expect(sent).toHaveClass(/message-sent/);
    await expect(sent.locator('.chat-text br')).toHaveCount(1);
    const all = await posts(request);
    // The log holds the failed attempt too, so one text sent twice gives two equal bodies.
    expect(all.map((p) => p.body)).toEqual([{ comment: 'a<br/>b', ticket_id: TICKET1 }, { comment: 'a<br/>b', ticket_id: TICKET1 }]);
    expect(all).toHaveLength(2);
  });

  test('what is typed while a text is on its way stays in the bar', async ({ page, request }) => {
    await openChat(page, `?id=${TICKET1}&type=Refund`);
    await expect(bubbles(page)).toHaveCount(3);
    const bar = chat(page).locator('.messagebar textarea');
    // Each pair is the text typed during the send and what must be left afterwards. A wholly
    // different text stays as it is; one that begins with the sent text loses that part and the
    // space after it, so 'First question and more' becomes 'and more'.
    for (const [typedMeanwhile, left] of [['Second question', 'Second question'], ['First question and more', 'and more']]) {
      // A delay without an error status: the send succeeds, but 1.2 seconds late, which leaves
      // time to change the bar while it is under way.
      await addFault(request, { method: 'POST', path: 'custom/user/ticket-history/users_id', delay: 1200 });
      await type(page, 'First question');
      await chat(page).locator('.chat-send').click();
      await type(page, typedMeanwhile);
      // In the first round this waits for the late answer. In the second the last bubble already
      // has this text from the round before, and it is the retried check of the bar that waits.
      await expect(bubbles(page).last()).toContainText('First question');
      await expect(bar).toHaveValue(left);
    }
    expect((await posts(request)).map((p) => p.body)).toEqual([
      { comment: 'First question', ticket_id: TICKET1 },
      { comment: 'First question', ticket_id: TICKET1 },
    ]);
  });

  test('a picture message is posted with its file, shown once, and leaves the typed text alone', async ({ page, request }) => {
    await openChat(page, `?id=${TICKET1}&type=Refund`);
    await expect(bubbles(page)).toHaveCount(3);
    await type(page, 'draft');
    // Sets the camera's answer before the click asks for it; the picture is passed in, as the
    // browser function cannot see this module's constants.
    await page.evaluate((p) => (window as any).__quelvoPlatformFake.answer('Camera', 'getPhoto', { webPath: p }), PIXEL);
    await chat(page).locator('.chat-attach').click();
    await expect(page.locator('.toast', { hasText: 'Uploaded successfully' })).toBeVisible();
    await expect(bubbles(page)).toHaveCount(4);
    await expect(bubbles(page).last().locator('.chat-thumb img')).toHaveAttribute('src', new RegExp(`^${MEDIA}/uploads/`));
    await expect(chat(page).locator('.messagebar textarea')).toHaveValue('draft');
    const [post] = await posts(request);
    // The draft in the bar must not go along with the picture: a comment in the body would fail
    // this exact comparison.
    expect(post.body).toEqual({ attachments: expect.any(Number), ticket_id: TICKET1 });
    // the newest page is not read again for it
    expect(await reads(request)).toHaveLength(1);
  });

  // The ticket has 30 messages, read in pages of 12, 12 and 6. The start moves on by the page
  // size, not by the rows received, so the read after the short page asks from 36. Getting nothing
  // there ends the loading.
  test('a long conversation reads 0, 12, 24, then 36 and stops, each message once', async ({ page, request }) => {
    const title = 'Refund & reschedule? Order not updated';
    await openChat(page, `?id=${did('ticket', 5)}&type=${encodeURIComponent(title)}`, 'token-rahul');
    await expect(bubbles(page)).toHaveCount(12);
    await expect(chat(page).locator('.chat-title')).toContainText(title);
    const content = chat(page).locator('.page-content');
    const toTop = async () => content.evaluate((el) => el.scrollTo(0, 0));
    // Waits for each page's messages before scrolling up again, so that one scroll stands for one
    // read.
    for (const count of [24, 30]) {
      await toTop();
      await expect(bubbles(page)).toHaveCount(count);
    }
    await expect(chat(page).locator('.chat-more')).toHaveCount(0);
    await toTop();
    // The read from 36 brings no bubbles to wait for, so the log is polled for it instead.
    await expect.poll(async () => (await reads(request)).length).toBe(4);
    await toTop();
    // Nothing on screen would show an unwanted fifth read, so the test gives it a moment to reach
    // the log before the starts are compared.
    await page.waitForTimeout(300);
    expect((await reads(request)).map((r) => new URLSearchParams(r.query).get('pagination[start]'))).toEqual(['0', '12', '24', '36']);
    // Still 30 after the last read: an overlap between pages would show as additional bubbles.
    await expect(bubbles(page)).toHaveCount(30);
    await expect(chat(page).locator('.chat-day-title')).toHaveText(['May 10, 2025', 'May 11, 2025', 'May 12, 2025']);

    // three pictures: the second opens the browser at the second, with both bars; a PDF is a link
    const many = chat(page).locator('.message[data-message="114"]');
    await many.locator('.chat-thumb').nth(1).click();
    const browser = page.locator('.photo-browser-popup');
    // With several pictures both bars are there, while the single picture in the first test opens
    // without them.
    await expect(browser.locator('.toolbar')).toHaveCount(1);
    await expect(browser.locator('.navbar')).toHaveCount(1);
    await expect(browser.locator('.swiper-slide-active img')).toHaveAttribute('src', `${MEDIA}/uploads/support_agent.jpg`);
    // Closes the picture browser, so the checks that follow are made on the conversation itself.
    await page.keyboard.press('Escape');
    await expect(chat(page).locator('.message[data-message="121"] a.chat-document')).toHaveAttribute('href', `${MEDIA}/uploads/blood_report.pdf`);
    await expect(chat(page).locator('.message[data-message="121"] .chat-thumb')).toHaveCount(0);
  });

  test('without a ticket: an empty state, no read, the bar disabled', async ({ page, request }) => {
    await openChat(page, '');
    await expect(chat(page).locator('.support-empty')).toBeVisible();
    // With no ticket there is nothing to read again, so this empty state offers no Retry, unlike
    // the one of the ticket list.
    await expect(chat(page).locator('.support-empty .support-retry')).toHaveCount(0);
    await expect(chat(page).locator('.messagebar textarea')).toBeDisabled();
    // force clicks even if the button is disabled; a normal click would wait for it to become
    // enabled. The click must lead to no request.
    await chat(page).locator('.chat-send').click({ force: true });
    await expectAccessible(page, 'conversation without ticket');
    // Matches the start of the path and any method, so a read, a send or a path with an id added
    // would each be noticed.
    const log = (await fixtureLog(request)).filter((r) => r.path.startsWith('/api/custom/user/ticket-history'));
    expect(log).toHaveLength(0);
  });
});
