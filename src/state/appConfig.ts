// The customer configuration as the launch call delivers it. It is read raw: flags stay texts
// and are tested where they are used (see values.ts), and before the launch call answers the
// slice holds `{}`, so every key is optional.
import type { LocalizedText } from './records';

/** Six hexadecimal digits without "#"; readers put the "#" in front. */
export type ConfigColor = string;
/** "true" or "false" as a text; tested with `toBoolean`, `isExactlyTrue` or `isNotFalse`. */
export type FlagText = string;
/** A decimal number written as a text. */
export type NumberText = string;
/** A number from 0 to 1. */
export type Opacity = number;
/** A configuration id: the service API sends numbers, the CRM sends GUID texts. */
export type ConfigId = number | string;

/**
 * A label record sent by the service API: texts by upper-case language code and optional
 * overrides named "External" + code. Any member may be missing or blank.
 */
export interface ServerLabel {
  EN?: string | null;
  ES?: string | null;
  ExternalEN?: string | null;
  ExternalES?: string | null;
  [member: string]: string | null | undefined;
}

export interface StatusRecord {
  /** The status code used as the filter value. */
  StatusTypeString?: string;
  StatusTypeReadable?: string;
  StatusTypeReadable_ES?: string;
  /** Spanish label that wins when not empty. */
  Label_L02?: string | null;
}

export interface ConfigSettings {
  MenuServiceRequestIncludeModule?: FlagText;
  HasMsgEnabled?: FlagText;
  HasSmsEnabled?: FlagText;
  ServiceRequestAllowAnonymous?: FlagText;
  ServiceRequestAllowComments?: FlagText;
  ServiceRequestCommentsPrivateByDefault?: FlagText;
  ServiceRequestShowHtmlPanel?: FlagText | boolean;
  ServiceRequestTypesRequireLocation?: FlagText | boolean;
  ServiceRequestFontAwesomeIcon?: string;
  AccountAllowsUniqueId?: FlagText;
  AccountRequiresUniqueId?: FlagText;
  AccountRequiresTelephone?: FlagText;
  RetainContactPIIOnDeactivate?: FlagText;
  ContactAddressAllowAutoSuggest?: FlagText;
  AttachmentMaxFileSizeInMb?: NumberText;
  AttachmentMaxQuantity?: NumberText;
  MappingCenterLat?: NumberText;
  MappingCenterLng?: NumberText;
  MappingUrlBaseMaps2?: string;
  MappingUrlBaseMaps?: string;
  GeneralSupportNumberToCall?: string;
  EmergencyNumberToCall?: string;
  MenuTrashServiceReminder?: FlagText;
}

export interface ConfigTexts {
  AppNameForTitleBar?: LocalizedText;
  MenuServiceRequestTitle?: LocalizedText;
  MenuServiceRequestCreate?: LocalizedText;
  MenuServiceRequestMine?: LocalizedText;
  MenuServiceRequestNearby?: LocalizedText;
  MenuServiceRequestNavText?: LocalizedText;
  ServiceRequestHtmlPanelContent?: LocalizedText;
  AccountUniqueIdHintText?: LocalizedText;
  AppNameForMenu?: LocalizedText;
}

export interface ConfigImages {
  AssetsDefault1136?: string;
  AssetsDefault0960?: string;
  MenuServiceRequestIcon?: string;
  AssetsIcon1024?: string;
  MenuSettingsIcon?: string;
}

export interface ConfigColors {
  TitleBackground?: ConfigColor;
  MenuAppName?: ConfigColor;
  MenuBackground?: ConfigColor;
  MenuItemFont?: ConfigColor;
  MenuSectionFont?: ConfigColor;
}

/** One report type of either back end, as the catalogue, the form and the picker read it. */
export interface ReportTypeRecord<Label extends ServerLabel | string = ServerLabel | string> {
  Id: ConfigId;
  /** A label record on the service API, a text on the CRM. */
  Label?: Label;
  CategoryId?: ConfigId | null;
  /** 30 address-based, 50 asset-based, anything else a free point. */
  LocationType?: number;
  RequiresLocation?: boolean;
  RequiresMedia?: boolean;
  AllowsAnonymous?: boolean;
  AllowsVideo?: boolean;
  AllowsAudio?: boolean;
  PreventsSubmit?: boolean;
  /** Service API: a list of `KbId`, `KbTitle`, `KbSummary`; CRM: one `Id`, `Title`, `Description`. */
  kbItems?: unknown;
  /** The panel's HTML by language code. */
  HtmlPanel?: Record<string, string>;
  SortOrder?: number;
  Keywords?: string[];
  AssetLayer?: unknown;
  BusinessUnit?: unknown;
  DisplayDescription?: boolean;
  IsDescriptionRequired?: boolean;
  PriorityCode?: unknown;
  [member: string]: unknown;
}

export interface ConfigReportCategory {
  Id: ConfigId;
  Label?: ServerLabel;
  Name?: ServerLabel;
  SortOrder?: number;
  Keywords?: string[];
  ListItems?: ReportTypeRecord<ServerLabel>[];
}

export interface ConfigReporting {
  PrimaryReportItem?: {
    Label?: LocalizedText;
    ListItems?: ReportTypeRecord<ServerLabel>[];
  };
  Categories?: ConfigReportCategory[];
}

export interface ConfigNavigationCategory {
  Id: ConfigId;
  Name?: LocalizedText;
  /** A style prefix and an icon name separated by a blank, such as "fas fa-trash-alt". */
  FontAwesomeId?: string;
  IconUrlDark?: string;
  SortOrder?: number;
}

export interface ConfigNavigationModule {
  Id?: ConfigId;
  CategoryId?: ConfigId;
  Name?: LocalizedText;
  Url?: LocalizedText;
  OpenInNewWindow?: boolean;
  SortOrder?: number;
}

export interface ConfigNavigation {
  Categories?: ConfigNavigationCategory[];
  Modules?: ConfigNavigationModule[];
}

export interface ConfigChannel {
  Id: ConfigId;
  Name?: LocalizedText;
  Description?: LocalizedText;
  SortOrder?: number;
  FontAwesomeId?: string;
  IconUrlDark?: string;
  IconUrlLite?: string;
}

export interface ConfigNotifications {
  Channels?: ConfigChannel[];
}

/** A colour node of the appearance tree. */
export interface ColorNode {
  DefaultColor?: ConfigColor;
  Selected?: ConfigColor;
  Opacity?: Opacity;
}

export interface StrokedIconNode extends ColorNode {
  /** May be an empty text, meaning no border. */
  StrokeColor?: ConfigColor;
  StrokeOpacity?: Opacity;
  StrokeRadius?: number;
  StrokeWidth?: number;
}

export interface TextAndIconsNode {
  Background?: ColorNode;
  Text?: ColorNode;
  Icon?: ColorNode;
}

export interface HomeTile {
  Id: ConfigId;
  Text?: LocalizedText;
  Url?: LocalizedText;
  OpenInNewWindow?: boolean;
  FontAwesomeId?: string;
}

export interface BrandingOptions {
  ImageUrl?: string | null;
  Line1Text?: LocalizedText;
  Line2Text?: LocalizedText;
  Line1Color?: ConfigColor;
  Line2Color?: ConfigColor;
  Line1Weight?: number | string;
  Line2Weight?: number | string;
}

export interface HomeScreenUI {
  Background?: ColorNode;
  BackgroundImages?: {
    Image4x3?: string;
    Image16x9?: string;
    Image20x9?: string;
  };
  Overlay?: ColorNode;
  BrandingPanel?: {
    /** "Image" or "Text". */
    BrandingTypeAsString?: string;
    BrandingOptions?: BrandingOptions | null;
  };
  /** "Grid", "Scroller" or "List". */
  LayoutTypeAsString?: string;
  LayoutOptions?: {
    GridColumns?: number;
    ListMargin?: number;
    ListPadding?: number;
    Background?: ColorNode;
  };
  LayoutIcons?: {
    Icon?: StrokedIconNode & {
      /** Icon of the tab bar's middle button, a name beginning "fa-". */
      MiddleButton?: string;
    };
    Background?: ColorNode;
    Text?: ColorNode;
  };
  HeaderIcons?: {
    Icon?: StrokedIconNode;
    Background?: ColorNode;
  };
  ModuleList?: HomeTile[];
}

export interface MobileAppUI {
  PrimaryColor?: ConfigColor;
  StatusBar?: ConfigColor;
  TopBar?: {
    TextAndIcons?: TextAndIconsNode;
    Button?: ColorNode;
  };
  BottomBar?: {
    TextAndIcons?: TextAndIconsNode;
  };
  MenuPanel?: {
    Sections?: { Text?: ColorNode; Icon?: ColorNode };
    SubSections?: { Text?: ColorNode };
  };
  HomeScreen?: HomeScreenUI;
}

export interface AppConfig {
  /** A real boolean, not a text: true for a customer on its CRM behind the proxy. */
  IsDynamicsCustomer?: boolean;
  DynamicsAuthType?: number;
  /** The customer's web portal, with or without a trailing "/"; join paths with `joinUrl`. */
  UrlBasePortal?: string;
  /** The customer's plan; "Crestline" is the highest. */
  SubscriptionTypeAsString?: string;
  Statuses?: StatusRecord[];
  Settings?: ConfigSettings;
  Text?: ConfigTexts;
  Images?: ConfigImages;
  Colors?: ConfigColors;
  Reporting?: ConfigReporting;
  Navigation?: ConfigNavigation;
  Notifications?: ConfigNotifications;
  MobileAppUI?: MobileAppUI;
}
