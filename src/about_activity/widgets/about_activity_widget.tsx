/*
 * Draws the about screen inside the frame that activities share. The version and app name come
 * from the app-wide model, while the author, hub address and description come from the activity's
 * own model. Two buttons lead away: one opens the hub page outside the app, the other pushes the
 * licence list onto the app's navigator. Between them sits the privacy button, which renders
 * nothing unless consent requires it.
 */
import { Button } from "@mui/material";
import type { CSSProperties } from "react";
import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import { licencesRoute } from "../../builder_base/activities/route_names";
import { AppModel } from "../../builder_base/models/app_model";
import { cssColor, withOpacity } from "../../toolkit/color";
import { englishText } from "../../toolkit/framework_language";
import { useLegibility } from "../../toolkit/legibility";
import { useNavigator } from "../../toolkit/screen_context";
import { Scrollbar } from "../../toolkit/scrollbar";
import { useHolder } from "../../toolkit/state/holder_provider";
import { useThemeData } from "../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../toolkit/theme/fonts";
import type { AboutModel } from "../about_model";
import { openHubPage } from "../open_hub_page";
import { licencesTitle } from "./licences_page";
import { PrivacySettingsButton } from "./privacy_settings_button";

/** Darkens a background picture under the texts. */
const backgroundShade = 0x73000000;

/**
 * Must not shrink: in a column flex box the spacing would otherwise be the first thing to give way
 * when the content is tall.
 */
const gap = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
/**
 * Starts from a height of zero and grows by weight, so it takes space only when the content is
 * shorter than the view. The weights below are 1 above the hub button and 3 + 1 beneath the
 * licences button: with 500 px left over, 100 px go above and 400 px below. With nothing left over
 * these gaps vanish and the page scrolls.
 */
const flexibleGap = (weight: number) => <div aria-hidden="true" style={{ flex: `${weight} 1 0px` }} />;

/**
 * The zero margin removes the browser's own heading margins. The bottom padding adds to the gap
 * that follows: under the app name, 16 + 4 = 20 px.
 */
const centredText: CSSProperties = { textAlign: "center", padding: "0 16px 16px 16px", margin: 0 };

/** The about screen: version, app and author names, and the button to the app's hub page. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The content is a component of its own, so its hooks run beneath BaseActivityWidget and see
  // whatever context that provides.
  return <BaseActivityWidget model={model} content={<AboutContent model={model} />} />;
}

/**
 * A missing description still leaves an empty paragraph with its gaps, so the buttons keep their
 * places whether or not the app has one.
 */
function AboutContent({ model }: { model: AboutModel }) {
  const appModel = useHolder(AppModel);
  const theme = useThemeData();
  const { textTheme, colorScheme } = theme;
  // Gives extra styles for a text of the given colour. They are spread last in each style below,
  // so they win over the text style; pass the colour that the text is really drawn in.
  const legible = useLegibility();
  const navigator = useNavigator();
  // The outer box fills its positioned parent and carries the shade, which applies only when the
  // model has a background image. The scrolling happens inside it, so the shade stays still while
  // the texts move.
  return (
    <div
      data-testid="about-content"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: cssColor(model.backgroundImage ? backgroundShade : 0),
      }}
    >
      <Scrollbar thumbColor={withOpacity(colorScheme.onSurface, 0.35)}>
        {/* At least as tall as the view, so the flexible gaps share what the content leaves. */}
        <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
          {gap(32)}
          <div
            {...englishText}
            style={{
              lineHeight: "normal",
              ...cssTextStyle(textTheme.labelSmall),
              ...legible(textTheme.labelSmall.color),
            }}
          >
            {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
          </div>
          {gap(24)}
          <h1
            style={{
              ...centredText,
              lineHeight: "normal",
              ...cssTextStyle({ ...textTheme.headlineMedium, color: colorScheme.onBackground }),
              ...legible(colorScheme.onBackground),
            }}
          >
            {appModel.appName}
          </h1>
          {gap(4)}
          <div
            style={{
              ...centredText,
              lineHeight: "normal",
              ...cssTextStyle(textTheme.headlineSmall),
              ...legible(textTheme.headlineSmall.color),
            }}
          >
            {model.authorName}
          </div>
          {flexibleGap(1)}
          {gap(8)}
          <Button
            variant="text"
            onClick={() => {
              // The promise is dropped on purpose: a failed launch becomes an unhandled rejection,
              // which is how it reaches the reporting of uncaught errors.
              void openHubPage(model.hubUrl);
            }}
            sx={{
              flexShrink: 0,
              padding: "20px 40px",
              borderRadius: "9999px",
              border: `1px solid ${cssColor(colorScheme.secondary)}`,
              color: cssColor(colorScheme.secondary),
              backgroundColor: cssColor(withOpacity(colorScheme.secondary, 0.25)),
              "&:hover": { backgroundColor: cssColor(withOpacity(colorScheme.secondary, 0.25)) },
              textTransform: "none",
              ...cssTextStyle({ ...textTheme.labelLarge, color: colorScheme.secondary }),
              ...legible(colorScheme.secondary),
            }}
          >
            DEVELOPER'S PAGE (AD)
          </Button>
          {gap(16)}
          <p
            style={{
              margin: 0,
              padding: "0 16px",
              lineHeight: "normal",
              flexShrink: 0,
              ...cssTextStyle(textTheme.bodyMedium),
              ...legible(textTheme.bodyMedium.color),
            }}
          >
            {model.description ?? ""}
          </p>
          {gap(32)}
          <PrivacySettingsButton />
          <Button
            variant="text"
            onClick={() => void navigator.pushLocation({ name: licencesRoute })}
            sx={{
              flexShrink: 0,
              minHeight: 48,
              paddingX: 2,
              textTransform: "none",
              ...cssTextStyle({ ...textTheme.labelLarge, color: colorScheme.secondary }),
              color: cssColor(colorScheme.secondary),
              ...legible(colorScheme.secondary),
            }}
          >
            {licencesTitle}
          </Button>
          {flexibleGap(3)}
          {flexibleGap(1)}
          {gap(8)}
          {gap(10)}
        </div>
      </Scrollbar>
    </div>
  );
}
