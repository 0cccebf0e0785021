import {useEffect, useRef, useState} from 'react';

/**
 * The calendar's refresh trigger: 0 on first show; afterwards each change of the stamp from a
 * non-empty one counts one up, once the work already queued has run. The stamp it first shows
 * with, and a stamp after an empty one, load nothing more.
 */
export function useCalendarEpoch(stamp: string): number {
  const [epoch, setEpoch] = useState(0);
  const previous = useRef(stamp);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const before = previous.current;
    previous.current = stamp;
    if (before === '' || before === stamp) {
      return;
    }
    const queued = timers.current;
    const timer = setTimeout(() => {
      queued.delete(timer);
      setEpoch(count => count + 1);
    }, 0);
    queued.add(timer);
  }, [stamp]);
  useEffect(() => {
    const queued = timers.current;
    return () => {
      queued.forEach(clearTimeout);
      queued.clear();
    };
  }, []);
  return epoch;
}
