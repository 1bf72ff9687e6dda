// Seeded data of the account services the sandbox plays besides the account itself: the plan and
// add-on catalogues, the stores and the trouble tickets. The rules that serve them are in serviceRules.ts.
import { CURRENCY } from './config';

// --- catalogues

export interface CatalogService {
  /**
   * Upper case here, while an add-on's own `type` is written 'Data' or 'Voice'. Comparing the two
   * needs the same case on both sides.
   */
  type: 'DATA' | 'VOICE' | 'SMS';
  /**
   * Narrows the kind. In this data the night bundle alone sets it, so readers have to cope with
   * its absence.
   */
  subType?: string;
  /** -1 for unlimited. */
  quota: number;
  /**
   * Gives the quota its meaning: GB, MIN or SMS in this data. An unlimited quota of -1 still
   * carries its unit, so check for -1 before printing the two together.
   */
  unit: string;
}

/**
 * One shape for tariffs and add-ons, told apart by `baseType`. A tariff bundles several services,
 * an add-on has exactly one in the same list, so code that walks `services` works for both.
 */
export interface CatalogOffer {
  id: string;
  name: string;
  description: string;
  baseType: 'Tariff' | 'Add On';
  /** Add-ons: the service kind; tariffs carry the kinds they bundle in `services`. */
  type?: 'Data' | 'Voice' | 'SMS';
  /**
   * A number for calculations. The charge period below says the same in words, and for tariffs the
   * two are typed in separately and have to be kept in step.
   */
  validityDays: number;
  productOfferingPrice: {
    recurringChargePeriod?: string;
    price: { value: number; unit: string };
  };
  services: CatalogService[];
}

/**
 * Leaves `recurringChargePeriod` out entirely when no period is given. `price(300, '1 Day')` gives
 * a value of 300 with that period, and the unit is the configured currency in either case.
 */
const price = (value: number, period?: string): CatalogOffer['productOfferingPrice'] => ({
  ...(period ? { recurringChargePeriod: period } : {}),
  price: { value, unit: CURRENCY },
});

/** The tariff plans, in the order the plan lists show them. */
export function planCatalogue(): CatalogOffer[] {
  // Built anew on each call, so a caller may alter its copy without affecting the next one. The
  // descriptions repeat quotas and validity in words; a changed quota needs its text changed too.
  return [
    {
      id: 'PLAN-1D-DAY',
      name: 'Day Pass',
      description: '1GB data, 30 minutes and 50 SMS for 24 hours',
      baseType: 'Tariff',
      validityDays: 1,
      productOfferingPrice: price(300, '1 Day'),
      services: [
        { type: 'DATA', quota: 1, unit: 'GB' },
        { type: 'VOICE', quota: 30, unit: 'MIN' },
        { type: 'SMS', quota: 50, unit: 'SMS' },
      ],
    },
    {
      id: 'PLAN-7D-BASIC',
      name: 'Basic 7',
      description: '3GB data, 100 minutes and 100 SMS for 7 days',
      baseType: 'Tariff',
      validityDays: 7,
      productOfferingPrice: price(1200, '7 Days'),
      services: [
        { type: 'DATA', quota: 3, unit: 'GB' },
        { type: 'VOICE', quota: 100, unit: 'MIN' },
        { type: 'SMS', quota: 100, unit: 'SMS' },
      ],
    },
    {
      id: 'PLAN-30D-SMART',
      name: 'Smart 30',
      description: '15GB data, 500 minutes and unlimited SMS for 30 days',
      baseType: 'Tariff',
      validityDays: 30,
      productOfferingPrice: price(5000, '30 Days'),
      services: [
        { type: 'DATA', quota: 15, unit: 'GB' },
        { type: 'VOICE', quota: 500, unit: 'MIN' },
        { type: 'SMS', quota: -1, unit: 'SMS' },
      ],
    },
    {
      id: 'PLAN-30D-MAX',
      name: 'Max 30',
      description: '40GB data, unlimited local calls and SMS for 30 days',
      baseType: 'Tariff',
      validityDays: 30,
      productOfferingPrice: price(9500, '30 Days'),
      services: [
        { type: 'DATA', quota: 40, unit: 'GB' },
        { type: 'VOICE', quota: -1, unit: 'MIN' },
        { type: 'SMS', quota: -1, unit: 'SMS' },
      ],
    },
  ];
}

/** The add-ons: data, voice and SMS bundles on top of a plan. */
export function addOnCatalogue(): CatalogOffer[] {
  // Derives the charge period from the validity: 1 gives '1 Day', 7 gives '7 Days'. The kind is
  // passed twice, as `type` and inside `service`, and nothing checks that the two agree.
  const addOn = (
    id: string,
    name: string,
    description: string,
    type: 'Data' | 'Voice' | 'SMS',
    value: number,
    validityDays: number,
    service: CatalogService,
  ): CatalogOffer => ({
    id,
    name,
    description,
    baseType: 'Add On',
    type,
    validityDays,
    productOfferingPrice: price(value, validityDays === 1 ? '1 Day' : `${validityDays} Days`),
    services: [service],
  });
  // Price and validity are neighbouring numbers: `250, 1` means 250 for one day. Swapping them
  // would still compile.
  return [
    addOn('ADDON-DATA-1GB-1D', 'Data 1GB Daily', '1GB of data valid for 24 hours', 'Data', 250, 1, {
      type: 'DATA',
      quota: 1,
      unit: 'GB',
    }),
    addOn('ADDON-DATA-5GB-7D', 'Data 5GB Weekly', '5GB of data valid for 7 days', 'Data', 1000, 7, {
      type: 'DATA',
      quota: 5,
      unit: 'GB',
    }),
    addOn('ADDON-DATA-NIGHT-7D', 'Night Owl 10GB', '10GB of night data (midnight to 6 AM) for 7 days', 'Data', 600, 7, {
      type: 'DATA',
      subType: 'Night',
      quota: 10,
      unit: 'GB',
    }),
    addOn('ADDON-VOICE-30M-1D', 'Talk 30', '30 local minutes valid for 24 hours', 'Voice', 200, 1, {
      type: 'VOICE',
      quota: 30,
      unit: 'MIN',
    }),
    addOn('ADDON-VOICE-150M-7D', 'Talk 150 Weekly', '150 local minutes valid for 7 days', 'Voice', 800, 7, {
      type: 'VOICE',
      quota: 150,
      unit: 'MIN',
    }),
    addOn('ADDON-SMS-100-7D', 'SMS 100', '100 local SMS valid for 7 days', 'SMS', 100, 7, {
      type: 'SMS',
      quota: 100,
      unit: 'SMS',
    }),
    addOn('ADDON-SMS-500-30D', 'SMS 500 Monthly', '500 local SMS valid for 30 days', 'SMS', 350, 30, {
      type: 'SMS',
      quota: 500,
      unit: 'SMS',
    }),
  ];
}

/** An offer of either catalogue by id. */
export function findOffering(id: string): CatalogOffer | undefined {
  // Compares ids exactly, tariffs before add-ons, and gives `undefined` when nothing matches. The
  // first match wins, so an id must be unique across both lists. The search covers the full
  // catalogues, even when a caller shows a shorter selection.
  return [...planCatalogue(), ...addOnCatalogue()].find(offer => offer.id === id);
}

// --- stores

export type SandboxStore = {
  /**
   * Stands in for an id, as a store has no other key. The paging test counts distinct names, so a
   * repeated name among the first ten stores would break it.
   */
  name: string;
  address: string;
  region: string;
  /**
   * Free text for display, as is `contact`. One entry below has '#closed' in its hours and another
   * form of phone number, so neither can be parsed by a fixed pattern.
   */
  timing: string;
  contact: string;
  /** "Topup" for the shops that sell top-ups, "Store" for the operator's own stores. */
  type: 'Store' | 'Topup';
  /**
   * Decimal degrees; the negative longitudes lie west of Greenwich.
   */
  location: { latitude: number; longitude: number };
};

/**
 * Opening hours follow from the store type: these are for the operator's own stores, the next ones
 * for top-up shops.
 */
const WEEKDAY_HOURS = 'Mon-Fri 8:00 AM - 5:00 PM, Sat 9:00 AM - 1:00 PM';
const SHOP_HOURS = 'Mon-Sat 7:00 AM - 9:00 PM, Sun 8:00 AM - 2:00 PM';

/**
 * Gives 18 individually written stores followed by 112 generated agents, 130 in all. With pages of
 * 100, for instance, the second page would hold 30. The list is rebuilt on each call.
 */
export function seedStores(): SandboxStore[] {
  // Picks the hours by type; an entry with other hours spreads the result and overrides `timing`,
  // as the market stall does. The first three arguments are all text, so a wrong order would go
  // unnoticed by the compiler.
  const store = (
    name: string,
    address: string,
    region: string,
    type: SandboxStore['type'],
    contact: string,
    latitude: number,
    longitude: number,
  ): SandboxStore => ({
    name,
    address,
    region,
    timing: type === 'Store' ? WEEKDAY_HOURS : SHOP_HOURS,
    contact,
    type,
    location: { latitude, longitude },
  });
  // Not sorted by position, so a nearest-first answer has to sort. The distances vary widely on
  // purpose of filtering: from 6.8134, -58.1607 the shop in Kitty is about 1.5 km away, the one in
  // Lethem more than 400 km.
  return [
    store(
      'Zelto Main Street',
      '79 Main Street, Georgetown',
      'Demerara-Mahaica',
      'Store',
      '+592 225 1000',
      6.8134,
      -58.1607,
    ),
    store(
      'Zelto Stabroek',
      'Water Street, Stabroek, Georgetown',
      'Demerara-Mahaica',
      'Store',
      '+592 225 1010',
      6.8045,
      -58.1625,
    ),
    store(
      'Zelto Sheriff Street',
      '112 Sheriff Street, Campbellville',
      'Demerara-Mahaica',
      'Store',
      '+592 225 1020',
      6.8163,
      -58.1385,
    ),
    store(
      'Kitty Corner Top-up',
      '24 Vlissengen Road, Kitty',
      'Demerara-Mahaica',
      'Topup',
      '+592 226 4411',
      6.8205,
      -58.1492,
    ),
    store(
      'Bourda Market Mobile',
      'Regent Street, Bourda',
      'Demerara-Mahaica',
      'Topup',
      '+592 226 7702',
      6.8102,
      -58.1531,
    ),
    store(
      'Diamond Mall Top-up',
      'Diamond Public Road, East Bank Demerara',
      'Demerara-Mahaica',
      'Topup',
      '+592 265 3300',
      6.7558,
      -58.1702,
    ),
    store(
      'Zelto Vreed-en-Hoop',
      'Stelling Road, Vreed-en-Hoop',
      'Essequibo Islands-West Demerara',
      'Store',
      '+592 264 2200',
      6.8085,
      -58.1928,
    ),
    store(
      'Parika Stelling Phones',
      'Parika Stelling, East Bank Essequibo',
      'Essequibo Islands-West Demerara',
      'Topup',
      '+592 260 4120',
      6.8672,
      -58.4171,
    ),
    store(
      'Zelto Linden',
      '15 Republic Avenue, Mackenzie, Linden',
      'Upper Demerara-Berbice',
      'Store',
      '+592 444 3100',
      6.007,
      -58.3056,
    ),
    store(
      'Wismar Top-up Centre',
      'Wismar Road, Linden',
      'Upper Demerara-Berbice',
      'Topup',
      '+592 444 6210',
      5.9962,
      -58.2951,
    ),
    store(
      'Zelto New Amsterdam',
      '9 Strand, New Amsterdam',
      'East Berbice-Corentyne',
      'Store',
      '+592 333 2100',
      6.2491,
      -57.5172,
    ),
    store(
      'Rose Hall Mobile Mart',
      'Public Road, Rose Hall Town',
      'East Berbice-Corentyne',
      'Topup',
      '+592 337 4450',
      6.2668,
      -57.3497,
    ),
    store(
      'Corriverton Top-up',
      'Line Path, Springlands, Corriverton',
      'East Berbice-Corentyne',
      'Topup',
      '+592 335 3090',
      5.8821,
      -57.1651,
    ),
    store(
      'Zelto Anna Regina',
      'Main Road, Anna Regina',
      'Pomeroon-Supenaam',
      'Store',
      '+592 771 4100',
      7.2643,
      -58.5083,
    ),
    store(
      'Bartica Waterfront Phones',
      'First Avenue, Bartica',
      'Cuyuni-Mazaruni',
      'Topup',
      '+592 455 2030',
      6.4059,
      -58.6251,
    ),
    store(
      'Lethem Border Mobile',
      'Tabatinga Road, Lethem',
      'Upper Takutu-Upper Essequibo',
      'Topup',
      '+592 772 2080',
      3.3803,
      -59.7968,
    ),
    // Addresses and hours that a link must encode: blanks, "&", "#".
    {
      ...store(
        'Stabroek Stall #7 Phones',
        'Stall #7 & 8, Stabroek Market, Georgetown',
        'Demerara-Mahaica',
        'Topup',
        '(592) 227-0707 ext. 7',
        6.8051,
        -58.1611,
      ),
      timing: 'Mon-Sat 6:30 AM - 6:00 PM, Sun #closed',
    },
    store(
      'Robb & King Top-up',
      'Robb St & King St, Lacytown',
      'Demerara-Mahaica',
      'Topup',
      '+592 226 1188',
      6.8098,
      -58.1583,
    ),
    ...agentStores(),
  ];
}

/**
 * Five streets against six towns: as 5 and 6 share no factor, a pair comes back only after 30
 * agents. Some names contain "&" or "#", which a link has to encode.
 */
const AGENT_STREETS = ['Robb Street', 'Camp St & Church St', 'Regent Street', 'Sheriff St #2', 'Brickdam'];
const AGENT_TOWNS = ['Georgetown', 'Kitty', 'Campbellville', 'Diamond', 'Linden', 'New Amsterdam'];

/** The operator's agents: enough of them that the store list has a second, shorter page. */
function agentStores(): SandboxStore[] {
  return Array.from({ length: 112 }, (_, index) => {
    // Counts from 1 for names, lots and phone numbers, while `index` counts from 0 for picking
    // streets, towns and grid positions.
    const n = index + 1;
    // Three digits throughout, from 001 to 112, so sorting the names as text keeps them in numeric
    // order.
    const number = String(n).padStart(3, '0');
    // Example for index 25: 'Zelto Agent 026' at 'Lot 26 & 27, Robb Street #26, Kitty', since 25 %
    // 5 is 0 and 25 % 6 is 1. The position is about 6.75, -58.19: agents fill a grid 20 to a
    // column, 0.01 degrees apart, so no two share a point.
    return {
      name: `Zelto Agent ${number}`,
      address: `Lot ${n} & ${n + 1}, ${AGENT_STREETS[index % AGENT_STREETS.length]} #${n}, ${
        AGENT_TOWNS[index % AGENT_TOWNS.length]
      }`,
      region: 'Demerara-Mahaica',
      timing: 'Mon-Fri 8:00 AM - 4:30 PM, Sat 9:00 AM - 12:00 PM',
      contact: `+592 600 ${String(2000 + n)}`,
      type: 'Store' as const,
      location: { latitude: 6.7 + (index % 20) * 0.01, longitude: -58.2 + Math.floor(index / 20) * 0.01 },
    };
  });
}

// --- trouble tickets

export interface SandboxTicket {
  id: string;
  /**
   * ISO text in UTC, as `toISOString` writes it. Such strings sort by time when compared as plain
   * text.
   */
  creationDate: string;
  /**
   * Equal to the creation date for a seeded ticket that nobody has worked on since.
   */
  lastUpdate: string;
  status: 'New' | 'Open' | 'In Progress' | 'Resolved';
  /**
   * Set together with the status: in the seed it holds a date for resolved tickets and `null` for
   * the rest.
   */
  resolutionDate: string | null;
  /**
   * The type leaves the parts optional although the seed fills in all three. Code that reads a
   * ticket has to allow for a missing one.
   */
  description: { issueType?: string; issueSubject?: string; details?: string };
}

/**
 * Keeps the tickets and their number counter together, so that replacing the whole area resets
 * both at once.
 */
export interface TicketArea {
  /**
   * An account without tickets may have no key at all, as 880005 in the seed. A lookup can then
   * give `undefined`, although the type promises a list.
   */
  byAccount: Record<string, SandboxTicket[]>;
  /**
   * One counter for all accounts, so ticket numbers don't repeat between them.
   */
  nextNumber: number;
}

/**
 * In milliseconds, the unit of `Date.now()`: 3,600,000.
 */
const HOUR = 60 * 60 * 1000;

/**
 * The default is evaluated on each call, so the tickets keep their age relative to the moment of
 * seeding. Passing a fixed `now` makes the dates repeatable.
 */
export function seedTickets(now: number = Date.now()): TicketArea {
  // Turns an age in hours into a timestamp: `at(30)` is a day and six hours before `now`, `at(24 *
  // 20)` is twenty days. As all calls share one `now`, equal ages give identical text, so a
  // resolved ticket's last update matches its resolution date exactly.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // The seeded ids run from TT-100001 to TT-100008, so the counter starts at 100009. Another
  // seeded ticket means raising it. The lists aren't in one time order: 880001 starts with its
  // oldest ticket, 880002 with its newest, so a list of recent tickets has to be sorted.
  return {
    nextNumber: 100009,
    byAccount: {
      '880001': [
        {
          id: 'TT-100001',
          creationDate: at(24 * 20),
          lastUpdate: at(24 * 18),
          status: 'Resolved',
          resolutionDate: at(24 * 18),
          description: {
            issueType: 'Billing',
            issueSubject: 'Charged twice for a data add-on',
            details: 'The Data 1GB Daily add-on was taken from my wallet twice on the same day.',
          },
        },
        {
          id: 'TT-100002',
          creationDate: at(24 * 6),
          lastUpdate: at(24 * 2),
          status: 'In Progress',
          resolutionDate: null,
          description: {
            issueType: 'Network',
            issueSubject: 'No 4G signal in Kitty',
            details: 'Since last week my phone shows only 3G at home on Vlissengen Road.',
          },
        },
        {
          id: 'TT-100003',
          creationDate: at(30),
          lastUpdate: at(30),
          status: 'Open',
          resolutionDate: null,
          description: {
            issueType: 'Top-up',
            issueSubject: 'Top-up not credited',
            details: 'I topped up GYD 1,000 with PayPal and the balance did not change.',
          },
        },
      ],
      '880002': [
        {
          id: 'TT-100004',
          creationDate: at(24 * 3),
          lastUpdate: at(24 * 3),
          status: 'New',
          resolutionDate: null,
          description: {
            issueType: 'Plan',
            issueSubject: 'Queued plan start date',
            details: 'When does my queued Smart 30 plan start?',
          },
        },
        {
          id: 'TT-100005',
          creationDate: at(24 * 40),
          lastUpdate: at(24 * 39),
          status: 'Resolved',
          resolutionDate: at(24 * 39),
          description: {
            issueType: 'Other',
            issueSubject: 'Change of e-mail address',
            details: 'Please update the e-mail address on my account.',
          },
        },
      ],
      '880003': [
        {
          id: 'TT-100006',
          creationDate: at(24 * 9),
          lastUpdate: at(24 * 8),
          status: 'Resolved',
          resolutionDate: at(24 * 8),
          description: {
            issueType: 'Plan',
            issueSubject: 'Plan ended without a reminder',
            details: 'My Smart 30 plan ended and I got no message before it did.',
          },
        },
        {
          id: 'TT-100007',
          creationDate: at(5),
          lastUpdate: at(3),
          status: 'Open',
          resolutionDate: null,
          description: {
            issueType: 'Top-up',
            issueSubject: 'Cannot top up my plan',
            details: 'The plan top-up says my account is not active.',
          },
        },
      ],
      '880004': [
        {
          id: 'TT-100008',
          creationDate: at(48),
          lastUpdate: at(48),
          status: 'New',
          resolutionDate: null,
          description: {
            issueType: 'Other',
            issueSubject: 'Why is my account suspended?',
            details: 'My account shows as suspended since yesterday.',
          },
        },
      ],
    },
  };
}
