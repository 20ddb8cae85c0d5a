// Records that several slices carry and many screens share.

/** Texts keyed by upper-case language code; `EN` is always there and is the fallback. */
export interface LocalizedText {
  EN: string;
  ES?: string;
  PT?: string;
  [code: string]: string | undefined;
}

/** `{}`: the form several slices start in before their content arrives. */
export type EmptyRecord = Record<string, never>;
/** `[]`: the form several slices are cleared to. */
export type EmptyList = never[];

type RouteTitle = LocalizedText | string;

/**
 * Route id → the `passProps` its screen takes. Empty here, below the features: the top of the
 * app, which knows every screen, fills it from its id → component map (src/app/routeParams.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RouteParamMap {}

/** A registry entry: a route's id and title, without parameters. */
export interface RouteName<Id extends string = string> {
  id: Id;
  title?: RouteTitle;
}

type RouteId = keyof RouteParamMap & string;

// A screen without props takes no parameters; they may be left out when none is needed.
type ParamsOf<P> = unknown extends P
  ? { passProps?: Record<string, never> }
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "all members optional"
    {} extends P
    ? { passProps?: P }
    : { passProps: P };

interface RouteBase<Id extends string> extends RouteName<Id> {
  passthrough?: RouteDescriptor | null;
}

/** A route as pushed: its id, and exactly the parameters that id's screen takes. */
export type RouteDescriptor = {
  [Id in RouteId]: RouteBase<Id> & ParamsOf<RouteParamMap[Id]>;
}[RouteId];

/** The stack navigator that the shell owns and publishes in the store. */
export interface AppNavigator {
  push(route: RouteDescriptor): void;
  pop(): void;
  popN(count: number): void;
  replace(route: RouteDescriptor): void;
  resetTo(route: RouteDescriptor): void;
  stepBack(): void;
  getCurrentRoutes(): RouteDescriptor[];
}

export interface DialogFlag {
  show: boolean;
  passthrough?: RouteDescriptor | null;
}

export interface CommonDialogButton {
  button: string;
  onCloseModal: () => void;
}

export interface CommonDialog {
  show: boolean;
  title?: string;
  message?: string;
  htmlMessage?: string;
  button?: string | CommonDialogButton[];
  onCloseModal?: () => void;
  buttonBackground?: string;
}

export interface ReportProgress {
  steps: { step: number; progress: number };
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  /** The geocoding record of an accepted address, when the location screen hands one back. */
  geocoding?: unknown;
}

/** A period of the request filter by its position: "All Time", then 7, 14, 30, 60, 90 days. */
export type PeriodIndex = 0 | 1 | 2 | 3 | 4 | 5;

/** The CRM form of a period: 0 for all time, else the day count as a text. */
export type DynamicsDays = 0 | '7' | '14' | '30' | '60' | '90';

/** The browsing filter; an empty record means no filter. */
export interface RequestFilters {
  /** The period index on the service API, its CRM form on the CRM. */
  days?: PeriodIndex | DynamicsDays;
  status?: string | null;
  request?: string | number | null;
  [dialogState: string]: unknown;
}

/** Inbox category filter: message category code ("40", "70") → shown. */
export type NotificationPreferences = Record<string, boolean>;

/** A channel or topic a resident can follow: configured, or one of the CRM's marketing lists. */
export interface ChannelRecord {
  Id: number | string;
  Name?: LocalizedText;
  Description?: LocalizedText;
  /** A picture address on the service API; the glyph name on the CRM. */
  IconUrlDark?: string;
  IconUrlLite?: string;
  /** The CRM's Font Awesome glyph, without its "fa-" prefix. */
  FontAwesomeId?: string;
  SortOrder?: number;
}

export interface MoreDetailsSaved {
  type: unknown;
  state: unknown;
}

export type ActiveMenu = 'home' | 'messages' | 'requests' | 'account' | 'more' | 'request' | 'null';

/** A file chosen by the resident, as the pickers describe it; any member but the address may be missing. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  /** A full media type such as "image/jpeg" (some pickers only say "image"). */
  mimeType?: string | null;
  type?: string | null;
  fileSize?: number | null;
}
