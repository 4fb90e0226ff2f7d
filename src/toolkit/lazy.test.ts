/*
 * Covers when the value is created, that later reads share it, that it is frozen, and what a
 * failed creation leaves behind.
 */
import { describe, expect, it, vi } from "vitest";
import { lazy } from "./lazy";

describe("lazy", () => {
  it("creates nothing until the first read", () => {
    const create = vi.fn(() => ({ name: "globalTheme" }));
    lazy(create);
    expect(create).not.toHaveBeenCalled();
  });

  it("creates the value on the first read and returns the same object on later reads", () => {
    const create = vi.fn(() => ({ name: "globalTheme" }));
    const value = lazy(create);

    const first = value();
    const second = value();

    expect(create).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
  });

  it("freezes the object it creates", () => {
    // The cast keeps `items` assignable for the compiler, so the refusal below comes from the
    // freeze at run time.
    const value = lazy(() => ({ items: [1, 2] }) as { items: number[] });
    const created = value();

    expect(Object.isFrozen(created)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen object's property throws instead of
    // being ignored.
    expect(() => {
      (created as { items: number[] }).items = [];
    }).toThrow(TypeError);
  });

  // Zero would look like "not created yet" if the value itself were tested, hence a separate flag.
  it("creates a falsy value only once", () => {
    const create = vi.fn(() => 0);
    const value = lazy(create);

    expect([value(), value()]).toEqual([0, 0]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The flag is set only after creation returns, so a throw leaves the next read to start over.
  it("tries again on the next read when creation failed", () => {
    const create = vi.fn().mockImplementationOnce(() => {
      throw new Error("unknown font family");
    });
    create.mockImplementation(() => ({ ok: true }));
    const value = lazy(create);

    expect(() => value()).toThrow("unknown font family");
    expect(value()).toEqual({ ok: true });
  });
});
