/*
 * Draws crop mode's floating button, whose press first tells the cubit that cropping starts and
 * then asks the shared controller for the crop.
 */
import CropIcon from "@mui/icons-material/Crop";
import { Fab } from "@mui/material";
import { useHolder } from "../../../toolkit/state/holder_provider";
import { CropCubit } from "../../models/crop_cubit";
import type { CropController } from "./crop_controller";

/** Leaves crop mode and has the crop computed and saved. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useHolder(CropCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      sx={{ textTransform: "none", gap: "8px" }}
      onClick={() => {
        // Both calls belong to the same click, because crop() throws once the crop view has
        // detached.
        cubit.startCropping();
        controller.crop();
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
