/*
 * Drives RateApp through whole launches with a settable clock, an in-memory preferences store and
 * a stub store service; dialogs are promises that the test resolves, and nothing is rendered.
 * Before each test the shared state is rebuilt and a store that logs the key of each write is
 * installed. A test that needs an earlier launch seeds stored.values before init, waits for
 * loading, then calls showIfNeeded with a fake screen. Results are read from the stored strings,
 * the written keys, the opened pages and the number of dialogs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences, type PreferencesStore, setPreferencesStore } from "../../platform/preferences";
import type { StoreService } from "../../platform/store";
import type { ScreenContext } from "../../toolkit/screen_context";
import type { RateAppConfig } from "../models/rate_app_config";
import { RateApp } from "./rate_app";
import type { RateAnswer } from "./rate_app_dialog";

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2025, 2, 10, 10, 0, 0);

const rateAppConfig: RateAppConfig = {
  enabled: true,
  secondFlag: false,
  minDays: 1,
  remindDays: 1,
  storeId: "pl.example.app",
  message: "\nPlease rate us",
};

/**
 * RateApp gets a function that reads this variable, so assigning to it moves the clock of an
 * instance that already exists.
 */
let now = start;
let stored: ReturnType<typeof memoryPreferences>;
let writes: string[];
let storePages: string[];

/**
 * Logs the key before passing the write on. Seeding through stored.values bypasses this wrapper,
 * so the log holds just what RateApp saves.
 */
function recordingStore(inner: PreferencesStore): PreferencesStore {
  return {
    ...inner,
    set: async (key, value) => {
      writes.push(key);
      await inner.set(key, value);
    },
  };
}

beforeEach(() => {
  now = start;
  stored = memoryPreferences();
  writes = [];
  storePages = [];
  setPreferencesStore(recordingStore(stored));
});

const storeService: StoreService = {
  openStorePage: async (storeId) => {
    storePages.push(storeId);
  },
};

/**
 * init returns while the stored values are still being read, and showIfNeeded ignores calls until
 * they are in, so this waits for loading. Preferences must be seeded before the call.
 */
async function initialised(config: RateAppConfig = rateAppConfig): Promise<RateApp> {
  const rateApp = new RateApp(() => now, storeService);
  rateApp.init({ rateAppConfig: config });
  await rateApp.loading;
  return rateApp;
}

/** A screen whose navigator shows dialogs that the test answers. */
function screen(mounted = true) {
  // Resolvers queue in the order the dialogs were shown; answer settles the oldest and does
  // nothing when no dialog is waiting.
  const answers: Array<(answer: RateAnswer | undefined) => void> = [];
  const showDialog = vi.fn(
    () =>
      new Promise<RateAnswer | undefined>((resolve) => {
        answers.push(resolve);
      }),
  );
  const context = { navigator: { showDialog }, isMounted: () => mounted } as unknown as ScreenContext;
  return { context, showDialog, answer: (answer: RateAnswer | undefined) => answers.shift()?.(answer) };
}

/**
 * showIfNeeded returns nothing to await. A zero timeout runs after the pending promise callbacks,
 * so by then the answer is saved and the showing flag is reset.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RateApp.init", () => {
  it("on a first start stores the minimum date one day ahead and one launch, in the written order", async () => {
    const rateApp = await initialised();

    expect(rateApp.isInitialized).toBe(true);
    expect(Object.fromEntries(stored.values)).toEqual({
      rateApp_minimumDate: String(start + day),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    // Three keys and not six: the launch event changes the count and saves all values, while the
    // "saved" event sent after it changes nothing.
    expect(writes).toEqual(["rateApp_minimumDate", "rateApp_launches", "rateApp_doNotOpenAgain"]);
  });

  it("counts every later start and keeps the stored date and flag", async () => {
    stored.values.set("rateApp_minimumDate", "1000");
    stored.values.set("rateApp_launches", "6");
    stored.values.set("rateApp_doNotOpenAgain", "true");

    await initialised();

    expect(stored.values.get("rateApp_launches")).toBe("7");
    expect(stored.values.get("rateApp_minimumDate")).toBe("1000");
    expect(stored.values.get("rateApp_doNotOpenAgain")).toBe("true");
  });

  it("is an error the second time", async () => {
    const rateApp = await initialised();
    expect(() => rateApp.init({ rateAppConfig })).toThrow(/already initialised/);
  });

  it("stays quiet without crashing when the store cannot be read", async () => {
    setPreferencesStore({
      get: async () => {
        throw new Error("store broken");
      },
      set: async () => undefined,
      remove: async () => undefined,
    });
    const rateApp = await initialised();
    // Well past the first-launch date of start + day, so the date cannot be what holds the dialog
    // back; the failed read is.
    now = start + 10 * day;
    const { context, showDialog } = screen();

    rateApp.showIfNeeded(context);

    expect(rateApp.isInitialized).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it("still prompts when saving fails, and the answer holds for the process", async () => {
    stored.values.set("rateApp_minimumDate", String(start - day));
    setPreferencesStore({
      ...stored,
      set: async () => {
        throw new Error("disk full");
      },
    });
    const rateApp = await initialised();
    const { context, showDialog, answer } = screen();

    rateApp.showIfNeeded(context);
    answer(undefined);
    // The showing flag has to be reset first, or it would block the next check by itself. The
    // check then fails on the date kept in memory, start + day, although the store refused it.
    await settle();
    rateApp.showIfNeeded(context);

    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it("never prompts when the configuration disables it", async () => {
    stored.values.set("rateApp_minimumDate", String(start - day));
    const rateApp = await initialised({ ...rateAppConfig, enabled: false });
    const { context, showDialog } = screen();

    rateApp.showIfNeeded(context);

    expect(showDialog).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});

describe("RateApp.showIfNeeded", () => {
  it("does nothing before loading has finished", () => {
    const rateApp = new RateApp(() => now, storeService);
    stored.values.set("rateApp_minimumDate", String(start - day));
    rateApp.init({ rateAppConfig });
    const { context, showDialog } = screen();

    // Loading is still pending here: isInitialized is false and the seeded date has not yet
    // replaced the first-launch one.
    rateApp.showIfNeeded(context);

    expect(showDialog).not.toHaveBeenCalled();
  });

  it("does not prompt before the minimum date, and does at the first check after it", async () => {
    const rateApp = await initialised();
    const { context, showDialog } = screen();

    // Exactly the minimum date. The comparison is strict, so the prompt still waits; a minute
    // later it may show.
    now = start + day;
    rateApp.showIfNeeded(context);
    expect(showDialog).not.toHaveBeenCalled();

    now = start + day + 60_000;
    rateApp.showIfNeeded(context);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith(expect.any(Function), {
      barrierDismissible: true,
      label: "Rate app",
    });
  });

  it("shows one dialog at a time however often the screen is built", async () => {
    stored.values.set("rateApp_minimumDate", String(start - day));
    const rateApp = await initialised();
    const { context, showDialog } = screen();

    rateApp.showIfNeeded(context);
    rateApp.showIfNeeded(context);
    rateApp.showIfNeeded(context);

    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  // Columns: name, answer, then the expected minimum date, flag and store pages. "Maybe later"
  // gives start + 2 days, the choice at start + 1 day plus one remind day; the other two answers
  // keep the seeded date.
  it.each<[string, RateAnswer | undefined, string, string, string[]]>([
    ["a dismissal counts as Maybe later", undefined, String(start + 2 * day), "false", []],
    ["Maybe later moves the date a day ahead of the choice", "later", String(start + 2 * day), "false", []],
    ["No thanks ends the prompt", "no", String(start - day), "true", []],
    [
      "Rate ends the prompt and opens the store page",
      "rate",
      String(start - day),
      "true",
      ["pl.example.app"],
    ],
  ])("%s", async (_name, reply, minimumDate, doNotOpenAgain, pages) => {
    stored.values.set("rateApp_minimumDate", String(start - day));
    const rateApp = await initialised();
    const { context, showDialog, answer } = screen();
    // Moves the clock between launch and choice, so a date counted from the launch would come out
    // a day short.
    now = start + day;

    rateApp.showIfNeeded(context);
    // A button records its answer before the dialog closes; a dismissal records nothing.
    if (reply) {
      // The mock is declared without parameters, so its recorded calls need a cast to reach the
      // builder passed as first argument.
      const [[builder]] = showDialog.mock.calls as unknown as [
        [(c: ScreenContext) => { props: DialogProps }],
      ];
      // The builder returns an element without rendering it, so its onChoose prop can be called
      // directly, as a button would.
      await builder(context).props.onChoose(reply);
    }
    answer(reply);
    await settle();

    expect(stored.values.get("rateApp_minimumDate")).toBe(minimumDate);
    expect(stored.values.get("rateApp_doNotOpenAgain")).toBe(doNotOpenAgain);
    expect(storePages).toEqual(pages);
    // One day past the postponed date: a postponed prompt shows a second time, a declined or rated
    // one stays at one call.
    now = start + 3 * day;
    rateApp.showIfNeeded(context);
    expect(showDialog).toHaveBeenCalledTimes(doNotOpenAgain === "true" ? 1 : 2);
  });

  it("treats a screen that has gone as a dismissal, without a dialog", async () => {
    stored.values.set("rateApp_minimumDate", String(start - day));
    const rateApp = await initialised();
    const { context, showDialog } = screen(false);

    rateApp.showIfNeeded(context);
    await settle();

    expect(showDialog).not.toHaveBeenCalled();
    // Postponed from the current time, start, by one remind day, just as a dismissal would be.
    expect(stored.values.get("rateApp_minimumDate")).toBe(String(start + day));
  });
});

interface DialogProps {
  onChoose: (answer: RateAnswer) => Promise<void>;
}
