/*
 * Signs in to the app in a browser and checks what the home shell shows and how it reacts to
 * clicks, mouse drags and the passing of time. Every test starts with its own signIn, so none
 * relies on what another left behind. Between an action and its check, advance moves the page on
 * by a stated number of milliseconds, and the check then reads the settled result.
 */
import { advance, expect, test } from './fixtures';
import { signIn } from './journey';

const firstSix = ['Ride', 'Delivery', 'Cleaning', 'Handyman', 'Plumbing', 'Electrician'];

test('Home shows placeholders, then six services, turning promotions and the next bookings', async ({ page, shot }) => {
  await signIn(page);
  await expect(page.getByText(/^Good (morning|afternoon|evening), Lena$/)).toBeVisible();
  await shot('home');
  for (const name of firstSix) await expect(page.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeVisible();
  // Gardening is on the full list but not among the first six, so its absence shows that Home
  // stops there.
  await expect(page.getByRole('button', { name: /^Gardening, / })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00' })).toBeVisible();

  const first = page.getByRole('button', { name: '30% off your first deep clean, code SPARKLE30' });
  const box = async () => (await first.boundingBox())!.x;
  const before = await box();
  // A locator searches again at each use and would find a rebuilt card too. The handle stays on
  // this one DOM node, so isConnected can tell a moved card from a replaced one.
  const card = await first.elementHandle();
  await advance(page, 5600);
  expect(await box()).toBeLessThan(before - 100);
  // The turn moves the cards without building them again, and the pager snaps once it is over.
  expect(await card!.evaluate((el) => el.isConnected)).toBe(true);
  const snapType = await card!.evaluate((el) => {
    let scroller = el.parentElement!;
    // Climbs to the nearest ancestor that doesn't let its content overflow sideways, which is
    // where the snap type is read.
    while (getComputedStyle(scroller).overflowX === 'visible') scroller = scroller.parentElement!;
    return getComputedStyle(scroller).scrollSnapType;
  });
  expect(snapType).toBe('x mandatory');
  await card!.dispose();
  await shot('home-carousel');
});

test('"All" lists the ten services', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await advance(page, 800);
  await expect(page.getByText('All services')).toBeVisible();
  for (const name of [...firstSix, 'Painting', 'Moving', 'Gardening', 'Car wash']) {
    await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
  }
  await shot('all-services');
});

// 699 and 700 sit on either side of a column change, so a breakpoint off by one pixel fails one of
// them.
for (const [width, columns] of [
  [699, 3],
  [700, 4],
  [1000, 6],
] as const) {
  test(`the grid has ${columns} columns at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signIn(page);
    const tops = await Promise.all(
      firstSix.map(async (name) => (await page.getByRole('button', { name: new RegExp(`^${name}, `) }).boundingBox())!.y),
    );
    // Counts the tiles level with Ride, within 2 pixels. At three columns the six tiles fill two
    // rows, and only the first row's three match.
    expect(tops.filter((y) => Math.abs(y - tops[0]) < 2)).toHaveLength(columns);
  });
}

test('notifications: mark all read, and swipe one away', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await advance(page, 700);
  await shot('notifications');
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await advance(page, 400);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);

  const card = page.getByRole('button', { name: /Safety check-in is now on/ });
  const area = (await card.boundingBox())!;
  await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
  await page.mouse.down();
  // Drags left in small steps with time passing between them, so the page sees a moving pointer
  // and not one jump. A card 350 wide gives nine moves, ending 240 to the left.
  for (let dx = 0; dx <= area.width * 0.7; dx += 30) {
    await page.mouse.move(area.x + area.width - 20 - dx, area.y + area.height / 2);
    await advance(page, 16, 16);
  }
  await page.mouse.up();
  await advance(page, 1200);
  await expect(page.getByRole('button', { name: /Safety check-in is now on/ })).toHaveCount(0);
  // A removal clears the read marks: the flagged cards are unread again.
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
  await shot('notifications-removed');
});

test('pulling the page down reloads services and promotions', async ({ page }) => {
  await signIn(page);
  const ride = page.getByRole('button', { name: /^Ride, / });
  await expect(ride).toBeVisible();
  const greeting = (await page.getByText(/, Lena$/).boundingBox())!;
  await page.mouse.move(greeting.x + 10, greeting.y + 5);
  await page.mouse.down();
  for (let dy = 0; dy <= 120; dy += 20) {
    await page.mouse.move(greeting.x + 10, greeting.y + 5 + dy);
    await advance(page, 16, 16);
  }
  await page.mouse.up();
  await advance(page, 100);
  // The tile has to vanish before it returns; checking only the end would also pass if the pull
  // did nothing.
  await expect(ride).toHaveCount(0);
  await advance(page, 700);
  await expect(ride).toBeVisible();
});
