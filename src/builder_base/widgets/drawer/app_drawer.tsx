import { Divider, List, ListItemButton, ListItemText, SwipeableDrawer } from "@mui/material";
import { useScreenContext } from "../../../toolkit/screen_context";
import { NavigationController } from "../../services/navigation_controller";
import type { AppDrawerConfig } from "./app_drawer_config";

export interface AppDrawerProps {
  config: AppDrawerConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The navigation drawer. */
export function AppDrawer({ config, open, onOpen, onClose }: AppDrawerProps) {
  const context = useScreenContext();
  return (
    <SwipeableDrawer open={open} onOpen={onOpen} onClose={onClose} disableBackdropTransition>
      <List sx={{ width: 304 }}>
        {config.items.map((item, index) =>
          item.kind === "divider" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers have no identity of their own
            <Divider key={`divider-${index}`} />
          ) : (
            <ListItemButton
              key={item.model.route}
              onClick={() => {
                onClose();
                void NavigationController.instance.navigate(item.model, () => {
                  void context.navigator.pushNamed(item.model.route);
                });
              }}
            >
              <ListItemText primary={item.model.title} />
            </ListItemButton>
          ),
        )}
        <ListItemButton
          onClick={() => {
            onClose();
            void context.navigator.pushNamed("/about");
          }}
        >
          <ListItemText primary="About" />
        </ListItemButton>
      </List>
    </SwipeableDrawer>
  );
}
