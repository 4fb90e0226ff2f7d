/*
 * Exercises AgreementCubit on an in-memory store, from its initial state through the first-run
 * popup and the launch notice to the disabled state. Store accesses and published states go into
 * one log, so a test can check the order between a write and the state that follows it.
 * Separately, setUp collects the published states, which lets a test compare the whole sequence
 * and notice a surplus one. The last case makes the store fail.
 */
import { describe, expect, it } from "vitest";
import { AgreementCubit } from "./agreement_cubit";
import type { AgreementDao } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
} from "./agreement_state";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

const notice: LaunchNoticeModel = { title: "Zauważyć", body: "PHA+T0s8L3A+" };

/** The stored flag in memory; every call is logged so the order can be checked. */
class FakeAgreementDao implements AgreementDao {
  /**
   * Kept as one array for the life of the fake, because the subscriber in setUp appends to it too;
   * tests empty it in place.
   */
  readonly calls: string[] = [];
  popupAccepted = false;
  /**
   * Affects only the two launch-notice methods; the popup methods go on working.
   */
  failing = false;
  constructor(public shown: boolean) {}
  async isLaunchNoticeShown() {
    this.calls.push("read");
    // Thrown after the call is logged, so a failed access still appears in the log.
    if (this.failing) throw new Error("storage unavailable");
    return this.shown;
  }
  async setLaunchNoticeShown() {
    this.calls.push("write");
    if (this.failing) throw new Error("storage unavailable");
    this.shown = true;
  }
  async isFirstRunPopupAccepted() {
    this.calls.push("read popup");
    return this.popupAccepted;
  }
  async setFirstRunPopupAccepted() {
    this.calls.push("write popup");
    this.popupAccepted = true;
  }
}

const popup: FirstRunPopupDialogModel = {
  title: "Terms",
  message: "Accept the terms.",
  acceptLabel: "Accept",
};

/**
 * The default applies only when the whole second argument is left out, so passing launchNotice as
 * undefined really builds a cubit without a notice.
 */
function setUp(
  shown: boolean,
  {
    launchNotice,
    firstRunPopup,
  }: { launchNotice: LaunchNoticeModel | undefined; firstRunPopup?: FirstRunPopupDialogModel } = {
    launchNotice: notice,
  },
) {
  const dao = new FakeAgreementDao(shown);
  const cubit = new AgreementCubit(launchNotice, dao, firstRunPopup);
  const states: unknown[] = [];
  // The expected lists hold no initial state, so they rely on subscribing not to replay the
  // current one.
  cubit.subscribe((state) => {
    states.push(state);
    dao.calls.push(`publish ${state.constructor.name}`);
  });
  return { dao, cubit, states };
}

describe("AgreementCubit", () => {
  it("starts in the initial state", () => {
    expect(setUp(false).cubit.state).toEqual(new AgreementInitialState());
  });

  it("publishes the launch notice when it has not been shown", async () => {
    const { cubit, states } = setUp(false);

    await cubit.init();

    expect(states).toEqual([new AgreementLaunchNoticeState(notice)]);
  });

  it("publishes disabled at once when the notice was shown before", async () => {
    const { cubit, states } = setUp(true);

    await cubit.init();

    expect(states).toEqual([new AgreementDisabledState()]);
  });

  // The stored flag is false here, so a cubit that looked at the flag alone would go on to show a
  // notice that does not exist.
  it("publishes disabled without reading the flag when the app has no notice", async () => {
    const { cubit, states, dao } = setUp(false, { launchNotice: undefined });

    await cubit.init();

    expect(states).toEqual([new AgreementDisabledState()]);
    expect(dao.calls).not.toContain("read");
  });

  it("stores the flag, then publishes disabled, when the notice is marked shown", async () => {
    const { cubit, dao } = setUp(false);
    await cubit.init();
    // Removes what init logged, leaving only the entries of markNoticeShown for the exact
    // comparison below.
    dao.calls.length = 0;

    await cubit.markNoticeShown();

    // Storing comes first, so whoever reacts to the disabled state can count on the flag being
    // written already.
    expect(dao.calls).toEqual(["write", "publish AgreementDisabledState"]);
    expect(dao.shown).toBe(true);
    expect(cubit.state).toEqual(new AgreementDisabledState());
  });

  it("publishes disabled only once when the notice is marked shown twice", async () => {
    const { cubit, states } = setUp(false);
    await cubit.init();

    await cubit.markNoticeShown();
    await cubit.markNoticeShown();

    // A second publication would add a third entry and fail this comparison.
    expect(states).toEqual([new AgreementLaunchNoticeState(notice), new AgreementDisabledState()]);
  });

  // A notice is due only when one exists and its flag is unset; the first row has the flag unset
  // too, so there the missing notice alone decides.
  it.each([
    ["no notice", undefined, false, false],
    ["a notice not shown yet", notice, false, true],
    ["a notice already shown", notice, true, false],
  ])("shouldShow answers for %s", async (_, model, shown, expected) => {
    expect(await setUp(shown).cubit.shouldShow(model)).toBe(expected);
  });

  it("shows the first-run popup before the notice, and the notice once it is accepted", async () => {
    const { cubit, states, dao } = setUp(false, { launchNotice: notice, firstRunPopup: popup });

    await cubit.init();
    // Nothing about the notice is published yet, as it has to wait for the popup to be accepted.
    expect(states).toEqual([new AgreementFirstRunPopupState(popup)]);

    await cubit.acceptFirstRunPopup();
    expect(states).toEqual([new AgreementFirstRunPopupState(popup), new AgreementLaunchNoticeState(notice)]);
    // The acceptance is stored before the notice flag is even read.
    expect(dao.calls.indexOf("write popup")).toBeLessThan(dao.calls.indexOf("read"));
  });

  // Both flags are set, so init passes over popup and notice alike and ends in the disabled state.
  it("skips a popup accepted before", async () => {
    const { cubit, states, dao } = setUp(true, { launchNotice: notice, firstRunPopup: popup });
    dao.popupAccepted = true;

    await cubit.init();

    expect(states).toEqual([new AgreementDisabledState()]);
  });

  // The stored flag is true, yet the notice appears because reading it throws: a store failure
  // leads to showing the notice again, not to skipping it. Both awaited calls must also settle
  // without rejecting, or the test would fail before its comparison.
  it("shows the notice when the store cannot be read, and settles it even when the flag cannot be stored", async () => {
    const { cubit, states, dao } = setUp(true);
    dao.failing = true;

    await cubit.init();
    await cubit.markNoticeShown();

    expect(states).toEqual([new AgreementLaunchNoticeState(notice), new AgreementDisabledState()]);
  });
});
