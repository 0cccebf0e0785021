// The host contract as types, for host teams: `npm run build:types` writes their declarations
// to dist/types/. Types only: nothing here is bundled.
import type {EListType} from './BlockAnnouncement/model';
import type {DisplayConfig as ArticleDisplayConfig} from './BlockArticleList/model';
import type {DisplayConfig as TodoDisplayConfig} from './BlockTodo/model';
import type {BadgeRecord} from './common/apps/badges';
import type {EColorTheme, EFontScaleLevel} from './common/theme/tokens';

export type {BlockProps} from './common/props';
export type {Spec as HostBridgeSpec, RequestOptions} from './common/host/NativeHostBridge';
export type {Spec as HostEventEmitterSpec} from './common/host/NativeHostEventEmitter';
export type {EDragPhase, HostEventName} from './common/bridge';

/** The names the bundle registers, in registration order. */
export type RegisteredName =
  | 'BlockAnnouncement'
  | 'BlockTodo'
  | 'BlockAppList'
  | 'BlockFavoriteApp'
  | 'BlockBanner'
  | 'BlockBasicApp'
  | 'BlockWorkflow'
  | 'BlockTabrixChart'
  | 'BlockArticleList'
  | 'BlockRili'
  | 'BlockCompanySurvey'
  | 'BlockCompanyDigitalAsset'
  | 'BlockGroupPrepareLessons'
  | 'BlockPersonalPrepareLessons'
  | 'BlockCompanySetMeal';

/**
 * What `getStyleSetting` answers and "app_style_setting_change" carries, before it is written
 * as JSON text. An empty or missing theme keeps the one shown; a missing level keeps its level.
 */
export type StyleSetting = {
  colorTheme?: `${EColorTheme}` | '';
  fontScaleLevel?: EFontScaleLevel;
};

/** What "app_badge_update" carries and `receiveBadge` holds, before it is written as JSON. */
export type BadgePayload = BadgeRecord;

/** The payload of each host event, before it is written as JSON text. */
export type HostEventPayloads = {
  app_style_setting_change: StyleSetting;
  app_badge_update: BadgePayload;
};

/**
 * The `config` JSON of each widget that reads one (the text is this, written as JSON). The app
 * list, favourites and basic apps read no field of theirs; the other widgets ignore `config`.
 */
export type BlockConfigs = {
  BlockAnnouncement: {display_mode?: EListType};
  BlockTodo: Partial<TodoDisplayConfig>;
  BlockArticleList: Partial<ArticleDisplayConfig>;
};
