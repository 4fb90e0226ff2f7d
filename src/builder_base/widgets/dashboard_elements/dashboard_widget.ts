/*
 * Describes dashboard elements as objects that hold settings and draw nothing themselves. The
 * views tell them apart by class with instanceof, so a plain object of the same shape would not be
 * drawn. Concrete elements freeze themselves at the end of construction, so a change means
 * building a new one.
 */
import type { Argb } from "../../../toolkit/color";
import type { TextStyle } from "../../../toolkit/theme/text_style";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { ImageAsset } from "../../models/image_asset";

/** Space around or inside an element, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The order differs from CSS shorthand, which starts at the top: edgeInsets(1, 2, 3, 4) as a
 * card's margin becomes the padding 2px 3px 4px 1px.
 */
export const edgeInsets = (left: number, top: number, right: number, bottom: number): EdgeInsets =>
  Object.freeze({ left, top, right, bottom });

/** An element's footprint in the dashboard grid. */
export interface DashboardTile {
  readonly columnSpan: number;
  /** Height in grid cells; absent means the element's natural height. */
  readonly rowSpan?: number;
}

export interface CardIconTheme {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** A dashboard element. */
export abstract class DashboardWidget {
  abstract get tile(): DashboardTile;
}

export class SectionTitleDashboardWidget extends DashboardWidget {
  constructor(
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly padding: EdgeInsets,
    readonly columnSpan: number,
  ) {
    super();
    // The parameter properties are assigned once super() returns, so freezing comes after them. It
    // is shallow: the style object is not frozen by it.
    Object.freeze(this);
  }

  get tile(): DashboardTile {
    // Leaving out rowSpan is what asks for the natural height.
    return { columnSpan: this.columnSpan };
  }
}

export interface DashboardCardSettings {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly cardColor: Argb;
  readonly image?: ImageAsset;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: Argb;
  /** Configured on every card; the card does not draw it. */
  readonly secondaryTextStyle?: TextStyle;
  /** Configured on every card; the card does not draw it. */
  readonly iconTheme?: CardIconTheme;
  /**
   * A tap runs this only on a card that is not an ActivityCard; without it the tap does nothing.
   */
  readonly onTap?: () => void;
}

/** A picture card. */
export class DashboardCard extends DashboardWidget implements DashboardCardSettings {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly cardColor: Argb;
  readonly image: ImageAsset | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: Argb;
  readonly secondaryTextStyle: TextStyle | undefined;
  readonly iconTheme: CardIconTheme | undefined;
  readonly onTap: (() => void) | undefined;
  readonly tile: DashboardTile;

  constructor(settings: DashboardCardSettings) {
    super();
    this.columnSpan = settings.columnSpan;
    this.rowSpan = settings.rowSpan;
    this.margin = settings.margin;
    this.cornerRadius = settings.cornerRadius;
    this.cardColor = settings.cardColor;
    this.image = settings.image;
    this.title = settings.title;
    this.titleStyle = settings.titleStyle;
    this.titleBandColor = settings.titleBandColor;
    this.secondaryTextStyle = settings.secondaryTextStyle;
    this.iconTheme = settings.iconTheme;
    this.onTap = settings.onTap;
    this.tile = Object.freeze({ columnSpan: settings.columnSpan, rowSpan: settings.rowSpan });
    // For a subclass new.target is the subclass, so the freeze is left to it. Freezing here
    // regardless would make the assignment of activityModel throw.
    if (new.target === DashboardCard) Object.freeze(this);
  }
}

/** A card whose tap opens `activityModel`. */
export class ActivityCard extends DashboardCard {
  /**
   * Leaving onTap out of the type keeps callers from configuring a handler that a tap on this card
   * would ignore.
   */
  constructor(
    settings: Omit<DashboardCardSettings, "onTap">,
    readonly activityModel: BaseActivityModel,
  ) {
    super(settings);
    Object.freeze(this);
  }
}
