import { readBool, readInt, writeBool, writeInt } from "../../platform/preferences";
import { type StoreService, store } from "../../platform/store";
import { print } from "../../toolkit/logging";
import type { ScreenContext } from "../../toolkit/screen_context";
import type { AppModel } from "../models/app_model";
import type { RateAppConfig } from "../models/rate_app_config";
import {
  applyRatePromptEvent,
  loadedRatePromptValues,
  type RatePromptEvent,
  type RatePromptValues,
  ratePromptConditionsMet,
  ratePromptKeys,
} from "./rate_app_conditions";
import { type RateAnswer, rateAppDialogBuilder, rateAppDialogTitle } from "./rate_app_dialog";

/** The rating prompt's state: the store id and the conditions' values (keys "rateApp_…"). */
interface RatingPrompt {
  readonly storeId: string;
  values: RatePromptValues;
}

/**
 * The rate-this-app prompt. Set up once from the configuration; after every build of an
 * activity screen it is asked whether to show its dialog.
 */
export class RateApp {
  static readonly instance = new RateApp();

  #config: RateAppConfig | undefined;
  #prompt: RatingPrompt | undefined;
  #isInitialized = false;
  /** A dialog is up: later checks wait for its answer instead of stacking a second one. */
  #showing = false;
  #saving: Promise<void> = Promise.resolve();
  /** Settles when the stored values have been loaded (or could not be). */
  loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly storeService: StoreService = store,
  ) {}

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** Sets the configuration and starts loading the stored values. Runs once per process. */
  init(appModel: Pick<AppModel, "rateAppConfig">): void {
    if (this.#config || this.#prompt) throw new Error("RateApp is already initialised: init runs once");
    const config = appModel.rateAppConfig;
    this.#config = config;
    this.#prompt = {
      storeId: config.storeId,
      values: loadedRatePromptValues({}, this.now(), config),
    };
    // A disabled prompt never loads, so it never shows.
    if (config.enabled) this.loading = this.#load(this.#prompt);
  }

  async #load(prompt: RatingPrompt): Promise<void> {
    try {
      const [minimumDate, launches, doNotOpenAgain] = [
        await readInt(ratePromptKeys.minimumDate),
        await readInt(ratePromptKeys.launches),
        await readBool(ratePromptKeys.doNotOpenAgain),
      ];
      prompt.values = loadedRatePromptValues(
        { minimumDate, launches, doNotOpenAgain },
        this.now(),
        this.#settings(),
      );
    } catch (error) {
      // Without its stored values the prompt stays quiet for this process.
      print("The rate prompt could not read its stored values", String(error));
      return;
    }
    await this.#send("initialized");
    await this.#send("saved");
    this.#isInitialized = true;
  }

  #settings(): RateAppConfig {
    if (!this.#config) throw new Error("RateApp has not been initialised");
    return this.#config;
  }

  /** Tells every condition of the event; when one changed, all values are saved. */
  async #send(event: RatePromptEvent): Promise<void> {
    const prompt = this.#prompt;
    if (!prompt) return;
    const { values, changed } = applyRatePromptEvent(prompt.values, event, this.now(), this.#settings());
    prompt.values = values;
    if (!changed) return;
    // Saves run one after another, so an older one never overwrites a newer one.
    const save = this.#saving.then(() => saveValues(values));
    this.#saving = save.catch(() => undefined);
    try {
      await save;
    } catch (error) {
      // The choice still holds for this process.
      print("The rate prompt could not save its values", String(error));
    }
  }

  /** Shows the prompt when every condition is met; called after each activity screen is built. */
  showIfNeeded(context: ScreenContext): void {
    const prompt = this.#prompt;
    if (!this.#isInitialized || this.#showing || !prompt) return;
    if (!ratePromptConditionsMet(prompt.values, this.now())) return;
    this.#showing = true;
    void this.#send("dialogOpened");
    void this.#ask(context, prompt)
      .catch((error) => print("The rate prompt failed", String(error)))
      .finally(() => {
        this.#showing = false;
      });
  }

  async #ask(context: ScreenContext, prompt: RatingPrompt): Promise<void> {
    if (!context.isMounted()) {
      await this.#send("laterButtonPressed");
      return;
    }
    const answer = await context.navigator.showDialog<RateAnswer>(
      rateAppDialogBuilder(this.#settings().message, (choice) => this.#send(answerEvents[choice])),
      { barrierDismissible: true, label: rateAppDialogTitle },
    );
    if (answer === undefined) {
      // Closed without an answer (a tap outside, the back action): as "Maybe later".
      await this.#send("laterButtonPressed");
      return;
    }
    if (answer === "rate") await this.storeService.openStorePage(prompt.storeId);
  }
}

const answerEvents: Record<RateAnswer, RatePromptEvent> = {
  rate: "rateButtonPressed",
  later: "laterButtonPressed",
  no: "noButtonPressed",
};

/** Writes the three values under their keys, in this order. */
async function saveValues(values: RatePromptValues): Promise<void> {
  await writeInt(ratePromptKeys.minimumDate, values.minimumDate);
  await writeInt(ratePromptKeys.launches, values.launches);
  await writeBool(ratePromptKeys.doNotOpenAgain, values.doNotOpenAgain);
}
