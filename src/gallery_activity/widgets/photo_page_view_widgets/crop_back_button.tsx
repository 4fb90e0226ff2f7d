import CloseIcon from "@mui/icons-material/Close";
import { IconButton } from "@mui/material";
import { useHolder } from "../../../toolkit/state/holder_provider";
import { CropCubit } from "../../models/crop_cubit";

/** Crop mode's leading control: back to the picture, nothing saved. */
export function CropBackButton() {
  const cubit = useHolder(CropCubit);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.cancelCropping()}>
      <CloseIcon />
    </IconButton>
  );
}
