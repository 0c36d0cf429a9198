/*
 * Holds the in-memory sample catalog: services with their option groups, pros, bookings, wallet
 * entries, promos and some stand-alone lists. The records are built once, when the module loads,
 * and frozen on the way. Records refer to each other by service id, except that a booking carries
 * its pro or driver object itself, so the pros and the driver have to be set up before the
 * bookings. Callers read the lists directly or go through the two lookups on the exported catalog,
 * which treat an unknown id differently: one throws, the other returns an empty list.
 */
import type {
  AppNotification,
  Booking,
  Driver,
  OptionGroup,
  PaymentMethod,
  Place,
  Pro,
  Profile,
  Promo,
  Service,
  WalletTxn,
} from './models';

/** Freezes a value and everything reachable from it, so shared sample records can't be edited in place. */
function deepFreeze<T>(value: T): T {
  // Null and primitives pass straight through. An object that is already frozen is skipped
  // together with its children, so anything frozen beforehand must have been frozen all the way
  // down. The pros inside the bookings meet that rule, because their own list went through this
  // function first.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children are visited. If a child led back to it, the check
    // above would find it frozen and stop, where the opposite order would recurse without end.
    Object.freeze(value);
    // For an array this walks the elements, for a record its property values. A service is thus
    // followed into its groups, then their items, down to the plain strings and numbers.
    for (const child of Object.values(value)) deepFreeze(child);
  }
  // The same reference comes back, not a copy, so a literal can be wrapped right where it is
  // declared and keep its type.
  return value;
}

/**
 * The position in the row gives each value its meaning. Label and detail are both strings, so the
 * compiler will not notice if they are swapped.
 */
type ItemRow = readonly [label: string, detail: string, price: number];

/**
 * Lets the catalog below state options as short rows instead of full objects. The result is still
 * mutable here; it becomes frozen when the surrounding services list is passed through deepFreeze.
 */
function group(title: string, multi: boolean, items: readonly ItemRow[]): OptionGroup {
  // Each row becomes a new object in the same order. For example, the row for "Deep clean" with 45
  // turns into an item whose label is "Deep clean" and whose price is 45.
  return { title, multi, items: items.map(([label, detail, price]) => ({ label, detail, price })) };
}

/**
 * The ids are keys that pros, bookings and promos repeat as serviceId, so renaming one means
 * changing it in those lists too. Ride and delivery have no option groups. In each group with
 * multi set to false the first row costs 0, so priceFrom matches the first choices. The other
 * prices read as additions to it: handyman starts at 45 per hour, and its time rows add 0, 45 and
 * 90, which gives 45, 90 and 135 for one, two and three hours.
 */
const services: readonly Service[] = deepFreeze([
  {
    id: 'ride',
    name: 'Ride',
    icon: 'local-taxi',
    photo: '1556122071-e404eaedb77f',
    tagline: 'Pickup in 3 min',
    kind: 'ride',
    priceFrom: 7.9,
    unit: 'per trip',
    groups: [],
  },
  {
    id: 'delivery',
    name: 'Delivery',
    icon: 'delivery-dining',
    photo: '1617347454431-f49d7ff5c3b1',
    tagline: 'Send anything, same hour',
    kind: 'delivery',
    priceFrom: 6.5,
    unit: 'per drop',
    groups: [],
  },
  {
    id: 'cleaning',
    name: 'Cleaning',
    icon: 'cleaning-services',
    photo: '1581578731548-c64695cc6952',
    tagline: 'Sparkling homes from $59',
    kind: 'home',
    priceFrom: 59,
    unit: 'per visit',
    groups: [
      group('Home size', false, [
        ['Studio', 'Up to 500 sq ft', 0],
        ['1–2 bedrooms', 'Up to 1,000 sq ft', 30],
        ['3–4 bedrooms', 'Up to 2,000 sq ft', 70],
      ]),
      group('Clean type', false, [
        ['Standard', 'Dusting, floors, kitchen, bathrooms', 0],
        ['Deep clean', 'Plus skirting, cupboards, limescale', 45],
        ['Move-out', 'Everything, empty home, deposit-ready', 80],
      ]),
      group('Extras', true, [
        ['Inside fridge', 'Shelves and drawers', 15],
        ['Inside oven', 'Degrease and polish', 20],
        ['Interior windows', 'Glass and frames', 25],
        ['Laundry & ironing', 'One load, folded', 18],
      ]),
    ],
  },
  {
    id: 'handyman',
    name: 'Handyman',
    icon: 'handyman',
    photo: '1589939705384-5185137a7f0f',
    tagline: 'Fix, mount, assemble',
    kind: 'home',
    priceFrom: 45,
    unit: 'per hour',
    groups: [
      group('What needs doing?', false, [
        ['Furniture assembly', 'Flat-pack beds, desks, wardrobes', 0],
        ['TV mounting', 'Bracket, cable tidy, level check', 20],
        ['Shelves & pictures', 'Drilling and hanging', 0],
        ['Door & lock repair', 'Hinges, handles, locks', 10],
      ]),
      group('Estimated time', false, [
        ['1 hour', 'Small jobs', 0],
        ['2 hours', 'Most jobs', 45],
        ['3 hours', 'Several tasks', 90],
      ]),
      group('Extras', true, [
        ['Bring materials', 'Screws, plugs, brackets', 15],
        ['Haul away packaging', 'Leave no mess behind', 25],
      ]),
    ],
  },
  {
    id: 'plumbing',
    name: 'Plumbing',
    icon: 'plumbing',
    photo: '1585704032915-c3400ca199e7',
    tagline: 'Leaks fixed today',
    kind: 'home',
    priceFrom: 69,
    unit: 'per call-out',
    groups: [
      group('The problem', false, [
        ['Leaking tap', 'Washers, cartridges, seals', 0],
        ['Blocked drain', 'Sinks, showers, toilets', 15],
        ['Toilet repair', 'Flush, fill valve, cistern', 10],
        ['Water heater', 'No hot water or pressure', 60],
      ]),
      group('How soon?', false, [
        ['Standard', 'Pick any slot', 0],
        ['Emergency', 'Pro arrives within 2 hours', 35],
      ]),
    ],
  },
  {
    id: 'electrician',
    name: 'Electrician',
    icon: 'electrical-services',
    photo: '1621905251189-08b45d6a269e',
    tagline: 'Licensed & insured',
    kind: 'home',
    priceFrom: 75,
    unit: 'per visit',
    groups: [
      group('The job', false, [
        ['Light fitting', 'Replace or install fixtures', 0],
        ['Sockets & switches', 'Add, move or repair', 10],
        ['Fuse box check', 'Trips, faults, safety test', 40],
        ['EV charger install', 'Home charge point', 180],
      ]),
      group('Extras', true, [
        ['Safety certificate', 'Signed inspection report', 30],
        ['Smart switch setup', 'App pairing included', 20],
      ]),
    ],
  },
  {
    id: 'painting',
    name: 'Painting',
    icon: 'format-paint',
    photo: '1562259949-e8e7689d7828',
    tagline: 'Fresh walls in a day',
    kind: 'home',
    priceFrom: 120,
    unit: 'per room',
    groups: [
      group('Rooms', false, [
        ['1 room', 'Walls only', 0],
        ['2 rooms', 'Walls only', 110],
        ['Whole apartment', 'Up to 4 rooms', 320],
      ]),
      group('Extras', true, [
        ['Ceilings', 'Matt white', 40],
        ['Doors & trim', 'Satin finish', 35],
      ]),
    ],
  },
  {
    id: 'moving',
    name: 'Moving',
    icon: 'local-shipping',
    photo: '1600518464441-9154a4dea21b',
    tagline: 'Van + 2 movers',
    kind: 'home',
    priceFrom: 95,
    unit: 'per hour',
    groups: [
      group('Crew', false, [
        ['Van + 1 mover', 'Small moves', 0],
        ['Van + 2 movers', 'Most apartments', 35],
        ['Truck + 3 movers', 'Family homes', 90],
      ]),
      group('Extras', true, [
        ['Packing materials', 'Boxes, tape, wrap', 30],
        ['Furniture disassembly', 'And reassembly', 40],
      ]),
    ],
  },
  {
    id: 'gardening',
    name: 'Gardening',
    icon: 'yard',
    photo: '1416879595882-3373a0480b5b',
    tagline: 'Lawns, hedges, planting',
    kind: 'home',
    priceFrom: 40,
    unit: 'per hour',
    groups: [
      group('The job', false, [
        ['Lawn mowing', 'Edges included', 0],
        ['Hedge trimming', 'Up to 2 m high', 15],
        ['Planting & beds', 'Weeding and mulch', 20],
      ]),
    ],
  },
  {
    id: 'carwash',
    name: 'Car wash',
    icon: 'local-car-wash',
    photo: '1520340356584-f9917d1eea6f',
    tagline: 'We come to you',
    kind: 'home',
    priceFrom: 29,
    unit: 'per car',
    groups: [
      group('Package', false, [
        ['Exterior', 'Hand wash and dry', 0],
        ['Inside & out', 'Plus vacuum and wipe', 20],
        ['Full valet', 'Plus wax and upholstery', 60],
      ]),
    ],
  },
]);

/**
 * Each serviceId must match a service id exactly, since it is a plain comparison that links the
 * two lists, and a misspelt one would drop the pro from the lookup without an error. Ride and
 * delivery have no pros. The order here is also the order in which pros of one service are
 * returned. Rating, reviews, years and rate are numbers, whereas distance is finished display text
 * and cannot be sorted as a quantity. This list has to stay above the bookings, which look pros up
 * while the module loads.
 */
const pros: readonly Pro[] = deepFreeze([
  {
    id: 'p1',
    name: 'Inés Sofía Carvalho',
    photo: '1544005313-94ddf0286df2',
    serviceId: 'cleaning',
    headline: 'Home cleaning specialist',
    rating: 4.97,
    reviews: 1284,
    years: 6,
    rate: 32,
    bio: 'Detail-obsessed cleaner who treats every home like her own. Brings eco-friendly products and leaves every kitchen gleaming.',
    skills: ['Deep cleans', 'Eco products', 'Pet-friendly', 'Move-outs'],
    gallery: ['1581578731548-c64695cc6952', '1556911220-bff31c812dba', '1563453392212-326f5e854473'],
    distance: '0.8 mi away',
    topRated: true,
  },
  {
    id: 'p2',
    name: 'Clara Adjei',
    photo: '1487412720507-e7ab37603c6f',
    serviceId: 'cleaning',
    headline: 'Cleaner · laundry & ironing',
    rating: 4.91,
    reviews: 642,
    years: 4,
    rate: 28,
    bio: 'Fast, friendly and reliable. Regular clients love her laundry service and attention to bathrooms.',
    skills: ['Regular cleans', 'Laundry', 'Ironing'],
    gallery: ['1527515637462-cff94eecc1ac', '1620626011761-996317b8d101', '1556911220-bff31c812dba'],
    distance: '1.4 mi away',
    topRated: false,
  },
  {
    id: 'p3',
    name: 'Paolo Ricci',
    photo: '1500648767791-00dcc994a43e',
    serviceId: 'handyman',
    headline: 'Handyman · carpentry',
    rating: 4.95,
    reviews: 931,
    years: 9,
    rate: 48,
    bio: 'Trained carpenter who can assemble, mount or repair almost anything. Always brings a full kit and leaves no dust behind.',
    skills: ['Furniture assembly', 'TV mounting', 'Carpentry', 'Doors'],
    gallery: ['1589939705384-5185137a7f0f', '1530124566582-a618bc2615dc', '1504148455328-c376907d081c'],
    distance: '1.1 mi away',
    topRated: true,
  },
  {
    id: 'p4',
    name: 'Owen Seo',
    photo: '1507003211169-0a1dd7228f2d',
    serviceId: 'handyman',
    headline: 'Handyman · smart home',
    rating: 4.88,
    reviews: 412,
    years: 5,
    rate: 44,
    bio: 'Shelves, curtain rails and smart doorbells are my favourite jobs. Tidy, punctual and great with tricky walls.',
    skills: ['Shelving', 'Smart home', 'Curtains & blinds'],
    gallery: ['1504148455328-c376907d081c', '1530124566582-a618bc2615dc', '1556911220-bff31c812dba'],
    distance: '2.0 mi away',
    topRated: false,
  },
  {
    id: 'p5',
    name: 'Ben Ward',
    photo: '1506794778202-cad84cf45f1d',
    serviceId: 'plumbing',
    headline: 'Licensed plumber',
    rating: 4.93,
    reviews: 1107,
    years: 12,
    rate: 65,
    bio: 'Twelve years fixing leaks, blockages and boilers across the city. Fully licensed with a 12-month guarantee on every repair.',
    skills: ['Leaks', 'Drains', 'Water heaters', 'Bathrooms'],
    gallery: ['1585704032915-c3400ca199e7', '1607472586893-edb57bdc0e39', '1620626011761-996317b8d101'],
    distance: '1.6 mi away',
    topRated: true,
  },
  {
    id: 'p6',
    name: 'Felix Braun',
    photo: '1539571696357-5a69c17a67c6',
    serviceId: 'plumbing',
    headline: 'Plumber · emergency call-outs',
    rating: 4.84,
    reviews: 538,
    years: 7,
    rate: 58,
    bio: 'Available for emergencies seven days a week. Calm under pressure and clear about costs before starting.',
    skills: ['Emergencies', 'Toilets', 'Pipework'],
    gallery: ['1607472586893-edb57bdc0e39', '1585704032915-c3400ca199e7', '1620626011761-996317b8d101'],
    distance: '2.7 mi away',
    topRated: false,
  },
  {
    id: 'p7',
    name: 'Yaw Boateng',
    photo: '1621905252507-b35492cc74b4',
    serviceId: 'electrician',
    headline: 'Master electrician',
    rating: 4.98,
    reviews: 1460,
    years: 14,
    rate: 72,
    bio: 'Master electrician specialising in rewiring, fuse boards and EV chargers. Safety-first and certified for residential work.',
    skills: ['EV chargers', 'Rewiring', 'Fuse boxes', 'Lighting'],
    gallery: ['1621905251189-08b45d6a269e', '1555963966-b7ae5404b6ed', '1556911220-bff31c812dba'],
    distance: '0.9 mi away',
    topRated: true,
  },
  {
    id: 'p8',
    name: 'Ivy Lind',
    photo: '1438761681033-6461ffad8d80',
    serviceId: 'electrician',
    headline: 'Electrician · lighting design',
    rating: 4.9,
    reviews: 377,
    years: 6,
    rate: 66,
    bio: 'Lighting is my passion — from pendant swaps to full smart-lighting schemes. Neat cable work guaranteed.',
    skills: ['Lighting', 'Smart switches', 'Sockets'],
    gallery: ['1556911220-bff31c812dba', '1621905251189-08b45d6a269e', '1555963966-b7ae5404b6ed'],
    distance: '1.8 mi away',
    topRated: false,
  },
  {
    id: 'p9',
    name: 'Chloe Martin',
    photo: '1534528741775-53994a69daeb',
    serviceId: 'painting',
    headline: 'Painter & decorator',
    rating: 4.94,
    reviews: 289,
    years: 8,
    rate: 50,
    bio: 'Crisp lines and zero drips. Furniture is covered, walls are prepped properly and the room is ready to use the same evening.',
    skills: ['Interiors', 'Feature walls', 'Trim'],
    gallery: ['1562259949-e8e7689d7828', '1556911220-bff31c812dba', '1560518883-ce09059eeffa'],
    distance: '1.3 mi away',
    topRated: true,
  },
  {
    id: 'p10',
    name: 'Ryan Hale',
    photo: '1472099645785-5658abf4ff4e',
    serviceId: 'moving',
    headline: 'Mover · van owner',
    rating: 4.86,
    reviews: 701,
    years: 5,
    rate: 95,
    bio: 'Careful movers with a clean van, blankets and straps. Stairs are no problem.',
    skills: ['Apartments', 'Stairs', 'Packing'],
    gallery: ['1600518464441-9154a4dea21b', '1560518883-ce09059eeffa', '1580674285054-bed31e145f59'],
    distance: '3.1 mi away',
    topRated: false,
  },
  {
    id: 'p11',
    name: 'Noel Moore',
    photo: '1552058544-f2b08422138a',
    serviceId: 'gardening',
    headline: 'Gardener',
    rating: 4.89,
    reviews: 455,
    years: 10,
    rate: 40,
    bio: 'Lawns, hedges and seasonal planting. Takes green waste away at the end of every visit.',
    skills: ['Lawns', 'Hedges', 'Planting'],
    gallery: ['1416879595882-3373a0480b5b', '1560518883-ce09059eeffa', '1556911220-bff31c812dba'],
    distance: '2.4 mi away',
    topRated: false,
  },
  {
    id: 'p12',
    name: 'Dora Marsh',
    photo: '1494790108377-be9c29b29330',
    serviceId: 'carwash',
    headline: 'Mobile car detailer',
    rating: 4.92,
    reviews: 816,
    years: 4,
    rate: 35,
    bio: 'Waterless and hand-wash detailing at your door. Interiors come back smelling brand new.',
    skills: ['Hand wash', 'Interior detail', 'Waxing'],
    gallery: ['1520340356584-f9917d1eea6f', '1485291571150-772bcfc10da5', '1449965408869-eaa3f722e40d'],
    distance: '1.0 mi away',
    topRated: false,
  },
]);

/** The built-in user at launch. The e-mail is the one the Apple Pay method names too. */
export const sampleProfile: Profile = Object.freeze({
  name: 'Lena Marsh',
  mobile: '+1 (718) 555-0142',
  email: 'lena.morgan@icloud.com',
  photo: '1580489944761-15a19d654956',
  address: '184 Bedford Ave, Brooklyn',
});

/** Drove both sample trips (b3 and b5). */
export const sampleDriver: Driver = deepFreeze({
  name: 'Tomas Reyes',
  photo: '1472099645785-5658abf4ff4e',
  rating: 4.96,
  trips: 3812,
  car: 'Toyota Camry Hybrid · Silver',
  plate: 'KJX 4821',
});

/**
 * Used while the bookings below are being built. The function itself is hoisted, but it reads the
 * pros constant, so calling it above that declaration would throw.
 */
function pro(id: string): Pro {
  // Compares ids exactly and stops at the first match, so a duplicate id further down the list
  // would never be found.
  const found = pros.find((p) => p.id === id);
  // A wrong id in a booking fails at once, when the module is loaded, instead of leaving a booking
  // with an undefined pro. The check also narrows the type from a possible undefined to Pro.
  if (!found) throw new Error(`No pro with id "${id}"`);
  // This is the very object from the pros list, so a booking's pro and the catalog's pro are
  // identical by reference.
  return found;
}

/**
 * Scheduled bookings come first, soonest at the top, followed by the past ones from newest to
 * oldest. Nothing here sorts them, so a new record must be put in its place by hand. Ride and
 * delivery bookings carry a driver, the others a pro. The total is a stored figure that does not
 * follow when a catalog price is edited. Months count from zero: b1 with month 11 falls on 16
 * December and b6 with month 10 on 30 November. The tests rely on b1 being first and scheduled.
 */
const bookings: readonly Booking[] = deepFreeze([
  {
    id: 'b1',
    serviceId: 'cleaning',
    title: 'Deep clean · 1–2 bedrooms',
    subtitle: 'Inside fridge · Interior windows',
    date: new Date(2026, 11, 16, 9, 0),
    total: 179,
    status: 'scheduled',
    address: '184 Bedford Ave, Apt 3B, Brooklyn',
    pro: pro('p1'),
    extras: ['Inside fridge', 'Interior windows'],
    payment: 'Tovra Wallet',
  },
  {
    id: 'b2',
    serviceId: 'electrician',
    title: 'EV charger install',
    subtitle: 'Safety certificate',
    date: new Date(2026, 11, 18, 14, 0),
    total: 315,
    status: 'scheduled',
    address: '184 Bedford Ave, Garage, Brooklyn',
    pro: pro('p7'),
    extras: ['Safety certificate'],
    payment: 'Visa •••• 4242',
  },
  {
    id: 'b3',
    serviceId: 'ride',
    title: 'Ride to Chelsea Market',
    subtitle: 'Tovra Go · 6.4 mi · 24 min',
    date: new Date(2026, 11, 14, 19, 12),
    total: 18.6,
    status: 'completed',
    address: '184 Bedford Ave → 75 9th Ave',
    driver: sampleDriver,
    extras: [],
    payment: 'Tovra Wallet',
  },
  {
    id: 'b4',
    serviceId: 'handyman',
    title: 'TV mounting',
    subtitle: '2 hours · Bring materials',
    date: new Date(2026, 11, 9, 11, 0),
    total: 128,
    status: 'completed',
    address: '184 Bedford Ave, Apt 3B, Brooklyn',
    pro: pro('p3'),
    extras: ['Bring materials'],
    payment: 'Tovra Wallet',
  },
  {
    id: 'b5',
    serviceId: 'delivery',
    title: 'Parcel to Work',
    subtitle: 'Small parcel · 4.1 mi',
    date: new Date(2026, 11, 6, 8, 30),
    total: 9.4,
    status: 'completed',
    address: '184 Bedford Ave → 85 Broad St',
    driver: sampleDriver,
    extras: [],
    payment: 'Tovra Wallet',
  },
  {
    id: 'b6',
    serviceId: 'plumbing',
    title: 'Leaking tap',
    subtitle: 'Standard',
    date: new Date(2026, 10, 30, 16, 0),
    total: 69,
    status: 'cancelled',
    address: '184 Bedford Ave, Apt 3B, Brooklyn',
    pro: pro('p5'),
    extras: [],
    payment: 'Tovra Wallet',
  },
]);

/** Newest first. */
const transactions: readonly WalletTxn[] = deepFreeze([
  {
    title: 'Ride to Chelsea Market',
    subtitle: 'Tovra Go',
    amount: -18.6,
    date: new Date(2026, 11, 14, 19, 36),
    icon: 'local-taxi',
  },
  { title: 'Top up', subtitle: 'Visa •••• 4242', amount: 50, date: new Date(2026, 11, 12, 10, 4), icon: 'add-card' },
  { title: 'TV mounting', subtitle: 'Paolo Ricci', amount: -128, date: new Date(2026, 11, 9, 13, 10), icon: 'handyman' },
  {
    title: 'Referral reward',
    subtitle: 'Zola joined Tovra',
    amount: 10,
    date: new Date(2026, 11, 8, 9, 0),
    icon: 'card-giftcard',
  },
  {
    title: 'Parcel to Work',
    subtitle: 'Delivery',
    amount: -9.4,
    date: new Date(2026, 11, 6, 9, 2),
    icon: 'delivery-dining',
  },
  { title: 'Refund', subtitle: 'Leaking tap · cancelled', amount: 69, date: new Date(2026, 10, 30, 16, 20), icon: 'undo' },
]);

/**
 * Each serviceId names an entry of the services list, and the photo repeats that service's own
 * photo id, so the two should be changed together. The line break inside a title is part of the
 * text and sets where it wraps. The code SPARKLE30 is also written out in a sample notification,
 * which does not read it from here.
 */
const promos: readonly Promo[] = deepFreeze([
  {
    eyebrow: 'NEW · HOME CARE',
    title: '30% off your\nfirst deep clean',
    code: 'SPARKLE30',
    photo: '1581578731548-c64695cc6952',
    serviceId: 'cleaning',
  },
  {
    eyebrow: 'RIDES',
    title: '$5 off 3 rides\nthis weekend',
    code: 'WEEKEND5',
    photo: '1556122071-e404eaedb77f',
    serviceId: 'ride',
  },
  {
    eyebrow: 'SAME-HOUR',
    title: 'Free delivery\nunder 2 miles',
    code: 'SENDFREE',
    photo: '1617347454431-f49d7ff5c3b1',
    serviceId: 'delivery',
  },
]);

/**
 * The readonly members stop assignments at compile time, and the freezing of the data stops them
 * at run time. Since modules run in strict mode, writing to a property of a frozen record throws a
 * TypeError instead of being ignored.
 */
export interface MockCatalog {
  /**
   * Catalog order, which is the order of the literal; no code here sorts it.
   */
  readonly services: readonly Service[];
  /**
   * Holds the pros of every service mixed together; prosFor narrows it to one service.
   */
  readonly pros: readonly Pro[];
  /**
   * Starting data, with dates on both sides of today: b1 and b2 lie after it, the other four
   * before it.
   */
  readonly bookings: readonly Booking[];
  /**
   * Amounts are signed: payments are negative and money coming in is positive. The ride b3, with a
   * total of 18.6, appears as -18.6, while the refund for the cancelled b6 appears as 69.
   */
  readonly transactions: readonly WalletTxn[];
  /**
   * Refers to services by id; service(id) turns that into the full record.
   */
  readonly promos: readonly Promo[];
  /** The fixed present moment of the sample data; booking days count from here, not from the clock. */
  readonly today: Date;
  /** An unknown id is a programming error and throws. */
  service(id: string): Service;
  /** A new list, in catalog order; empty for services without pros. */
  prosFor(serviceId: string): readonly Pro[];
}

/**
 * This freeze covers the catalog object itself, so its members cannot be replaced. The lists were
 * already deeply frozen where they were declared. The fixed moment is 15 December 2026 at 9:41 in
 * local time, which puts booking b1 on the next day and agrees with the sample notification that
 * says "tomorrow". Moving it means revisiting the booking dates and the notification texts.
 */
export const MockData: MockCatalog = Object.freeze({
  services,
  pros,
  bookings,
  transactions,
  promos,
  today: Object.freeze(new Date(2026, 11, 15, 9, 41)),
  // Reads the module's own list and not a property of this object, so it also works when it is
  // taken off the catalog and called on its own.
  service(id: string): Service {
    const found = services.find((s) => s.id === id);
    // The search gives undefined when nothing matches. Throwing here lets callers use the result
    // without a check and puts the bad id in the message.
    if (!found) throw new Error(`No service with id "${id}"`);
    // Repeated calls with one id return the same shared, frozen record, so results can be compared
    // by reference. A caller that needs a changed version has to make a copy.
    return found;
  },
  // The id is not checked against the services list, so an unknown id gives the same empty result
  // as a known service without pros, such as "ride". Call service(id) first where the difference
  // matters.
  prosFor(serviceId: string): readonly Pro[] {
    // Filtering creates a new array, so it needs its own freeze; the pros in it are already frozen
    // and shared. For "cleaning" the result is p1 then p2. Two calls give different arrays with
    // the same elements, so code that compares lists by reference sees a change each time.
    return Object.freeze(pros.filter((p) => p.serviceId === serviceId));
  },
});

/**
 * The places are display data without coordinates or ids. The sample trips b3 and b5 end at two of
 * them, but they spell the destination out in their own text, so an edit here does not reach those
 * bookings.
 */
export const savedPlaces: readonly Place[] = deepFreeze([
  { title: 'Home', address: '184 Bedford Ave, Brooklyn', icon: 'home' },
  { title: 'Work', address: '85 Broad St, Manhattan', icon: 'work' },
  { title: 'JFK Terminal 4', address: 'Jamaica, Queens', icon: 'flight-takeoff' },
  { title: 'Brooklyn Museum', address: '200 Eastern Pkwy, Brooklyn', icon: 'museum' },
  { title: 'Chelsea Market', address: '75 9th Ave, Manhattan', icon: 'storefront' },
  { title: 'Prospect Park', address: 'Grand Army Plaza, Brooklyn', icon: 'park' },
]);

/** Always listed in this order; "wallet" is the only id the stores give a meaning to. */
export const paymentMethods: readonly PaymentMethod[] = deepFreeze([
  { id: 'wallet', label: 'Tovra Wallet', detail: 'Balance $186.40', icon: 'account-balance-wallet' },
  {
    id: 'visa',
    label: 'Visa',
    detail: '•••• 4242 · Exp 09/28',
    icon: 'credit-card',
    card: { brand: 'Visa', last4: '4242', expiry: '09/28' },
  },
  { id: 'apple', label: 'Apple Pay', detail: 'lena.morgan@icloud.com', icon: 'phone-iphone' },
  { id: 'cash', label: 'Cash', detail: 'Pay the driver directly', icon: 'payments' },
]);

/** Newest first; the times are fixed display texts. */
export const sampleNotifications: readonly AppNotification[] = deepFreeze([
  {
    icon: 'cleaning-services',
    title: 'Inés is confirmed for tomorrow',
    body: 'Deep clean at 9:00 AM. She’ll message you when she’s on the way.',
    time: '10 min ago',
    unread: true,
  },
  {
    icon: 'local-offer',
    title: '30% off your first deep clean',
    body: 'Use SPARKLE30 at checkout. Ends Sunday.',
    time: '2h ago',
    unread: true,
  },
  {
    icon: 'receipt',
    title: 'Your receipt from Tomas',
    body: 'Ride to Chelsea Market · $18.60 paid with Tovra Wallet.',
    time: 'Yesterday',
    unread: false,
  },
  {
    icon: 'star',
    title: 'Rate Paolo’s work',
    body: 'How did the TV mounting go? Your rating helps other customers.',
    time: '6 days ago',
    unread: false,
  },
  {
    icon: 'shield',
    title: 'Safety check-in is now on',
    body: 'We’ll check on you if a ride stops unexpectedly.',
    time: '1 week ago',
    unread: false,
  },
]);
