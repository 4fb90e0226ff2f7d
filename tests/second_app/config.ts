// The second app's configuration unit; until it has its own activities it is this app's.
export * from "../../src/builder/config";
