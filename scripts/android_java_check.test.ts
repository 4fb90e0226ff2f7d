// @vitest-environment node
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { compileAndroidJava, formatDiagnostic, unsourcedStubDeclarations } from "./android_java_check.mjs";

/**
 * Absolute, because compileAndroidJava resolves its `files` against the working directory but the
 * paths javac prints against the project root; both must agree for a warning to count as ours.
 */
const fixtures = fileURLToPath(new URL("./fixtures/android_java/pl/example/", import.meta.url));

describe("the compile check of the Android app's Java", () => {
  it.each([
    ["WrongSignature.java", 11, /incompatible types: int cannot be converted to Rect/],
    [
      "UncaughtException.java",
      10,
      /unreported exception IOException; must be caught or declared to be thrown/,
    ],
  ])(
    "fails %s on the line of the wrong call, with javac's message",
    (file, line, message) => {
      const { failures } = compileAndroidJava([join(fixtures, file)]);
      // Exactly one, so a lint warning in the fixture would fail this too, while warnings in
      // Capacitor's sources are left out of failures.
      expect(failures).toHaveLength(1);
      const [failure] = failures;
      expect(failure).toMatchObject({ file: join(fixtures, file), line, kind: "error" });
      expect(failure?.message).toMatch(message);
      // The record holds an absolute path; formatDiagnostic shortens it to the project and joins
      // it with forward slashes, which this pattern relies on.
      expect(formatDiagnostic(failure as NonNullable<typeof failure>)).toMatch(
        new RegExp(`^scripts/fixtures/android_java/pl/example/${file}:${line}: error: `),
      );
    },
    60_000,
  );

  it("passes the same call made with its documented signature", () => {
    // An empty list also rules out `-Xlint:all` warnings in the fixture, not just errors.
    expect(compileAndroidJava([join(fixtures, "RightCall.java")]).failures).toEqual([]);
  }, 60_000);
});

describe("stub declarations", () => {
  it("each need the reference they were written from", () => {
    const stub = [
      "package android.example;",
      "",
      "// Source: https://developer.android.com/reference/android/example/Sample",
      "public class Sample {",
      "",
      "    // Source: https://developer.android.com/reference/android/example/Sample#FLAG",
      "    public static final int FLAG = 1;",
      "",
      "    public int unsourced(int which) {",
      '        throw new RuntimeException("Stub!");',
      "    }",
      "",
      "    // Source: https://developer.android.com/reference/android/example/Sample#sourced()",
      "    public void sourced() {",
      '        throw new RuntimeException("Stub!");',
      "    }",
      "",
      "    public interface Listener {",
      "        // Source:",
      "        void onEvent();",
      "    }",
      "}",
    ].join("\n");
    expect(unsourcedStubDeclarations(stub).map(({ line }) => line)).toEqual([9, 18, 20]);
  });

  it("are left alone when every one names its source", () => {
    const stub = [
      "package android.example;",
      "// Source: https://developer.android.com/reference/android/example/Sample",
      "public enum Sample {",
      "    // Source: https://developer.android.com/reference/android/example/Sample#ONE",
      "    ONE;",
      "}",
    ].join("\n");
    // The enum's brace opens a type body, so `ONE;` is checked like a member and passes through
    // its own source line; `package` is exempt.
    expect(unsourcedStubDeclarations(stub)).toEqual([]);
  });
});
