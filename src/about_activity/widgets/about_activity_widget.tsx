import type { AboutModel } from "../about_model";

// Until the screen is built, the route shows its title so that navigation can be followed.
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <h1>{model.title}</h1>;
}
