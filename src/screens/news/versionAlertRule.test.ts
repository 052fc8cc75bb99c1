/*
 * Checks the version alert rule with one base state and a small change to it per case.
 */
import { describe, expect, it } from "vitest";
import { shouldShowVersionAlert, type VersionAlertState } from "./versionAlertRule";

/**
 * Every condition holds here, so a case that expects false gets there through its own change
 * alone. With the update not postponed, the reminder flag has no say: it is false and the alert
 * still shows.
 */
const due: VersionAlertState = {
  notificationDistrictId: 12,
  districtLoaded: true,
  isNewVersionAvaliable: true,
  isUserRejectAppUpdate: false,
  shouldRemindUserWithUpdate: false,
};

describe("shouldShowVersionAlert", () => {
  it.each<[string, Partial<VersionAlertState>, boolean]>([
    ["a newer version, never postponed", {}, true],
    [
      "postponed, the reminder due",
      { isUserRejectAppUpdate: true, shouldRemindUserWithUpdate: true },
      true,
    ],
    ["postponed recently", { isUserRejectAppUpdate: true }, false],
    ["no newer version", { isNewVersionAvaliable: false }, false],
    ["the district still loading", { districtLoaded: false }, false],
    ["no district for push messages yet", { notificationDistrictId: null }, false],
  ])("%s", (_case, change, expected) => {
    expect(shouldShowVersionAlert({ ...due, ...change })).toBe(expected);
  });
});
