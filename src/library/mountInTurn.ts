// The library's sections mount one per frame: a column that reveals five sections at a time would otherwise mount
// them (about a thousand components) in one frame and hitch the scroll. A section waiting its turn draws nothing;
// the turns go in the order the sections asked for them, one a frame.
import { useEffect, useState } from 'react';

const waiting: object[] = [];
/** The frame time of the last turn given. */
let lastTurn: number | undefined;

/** False until this part's turn has come (true at once when `now`); it then stays true. */
export function useMountInTurn(now: boolean): boolean {
  const [mounted, setMounted] = useState(now);
  useEffect(() => {
    if (mounted) return undefined;
    const me = {};
    waiting.push(me);
    let frame = 0;
    // Every waiting part looks at each frame; the first in line takes it, unless the frame already gave a turn.
    const look = (time: number) => {
      if (waiting[0] !== me || time === lastTurn) {
        frame = requestAnimationFrame(look);
        return;
      }
      lastTurn = time;
      waiting.shift();
      setMounted(true);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      const at = waiting.indexOf(me);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [mounted]);
  return mounted;
}
