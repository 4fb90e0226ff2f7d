import { useEffect, useState } from "react";
import { localDay, msUntilNextDay } from "./local_day";

/**
 * The local date now, renewed when the day changes while the screen shows (at midnight, or
 * when the page comes back after sleeping through it).
 */
export function useLocalDate(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const renew = () => setNow((shown) => (localDay(shown) === localDay(new Date()) ? shown : new Date()));
    // A little after midnight, so that the new date is surely there.
    const timer = setTimeout(renew, msUntilNextDay(now) + 50);
    document.addEventListener("visibilitychange", renew);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", renew);
    };
  }, [now]);
  return now;
}
