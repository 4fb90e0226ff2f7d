import PrivacyTipOutlined from "@mui/icons-material/PrivacyTipOutlined";
import { Button } from "@mui/material";
import { GoogleMobileAdsConsent } from "../../builder_base/services/ads/admob/consent/google_mobile_ads_consent";
import { cssColor } from "../../toolkit/color";
import { useLegibility } from "../../toolkit/legibility";
import { useHolderState } from "../../toolkit/state/holder_provider";
import { useThemeData } from "../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../toolkit/theme/fonts";

/**
 * The way back to the consent choice: shown only where the consent platform asks the app for
 * an entry to its privacy options, and opening the platform's own form.
 */
export function PrivacySettingsButton() {
  const consent = GoogleMobileAdsConsent.instance;
  const requirement = useHolderState(consent.privacyOptions);
  const { colorScheme, textTheme } = useThemeData();
  const legible = useLegibility();
  if (requirement !== "required") return null;
  return (
    <Button
      variant="text"
      startIcon={<PrivacyTipOutlined />}
      onClick={() => {
        void consent.showPrivacyOptionsForm();
      }}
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
      Privacy settings
    </Button>
  );
}
