// The chat's merge of a reload into the rows on screen: 500 server messages over the same 500
// already shown plus 20 local rows still being sent (10 texts, 10 files). Prints the median time.
import { ChatMessageItem } from '../src/entities/chat-messages/chat-message-item';
import { mergeChatItems } from '../src/features/chat/models/chat-items';
import { PickedAttachment } from '../src/media/picking/picked-attachment';

const RUNS = 25;
const SERVER = 500;
const LOCAL = 20;
/**
 * Months count from zero, so this is 1 December 2026, 9:00 local time.
 */
const START = new Date(2026, 11, 1, 9, 0).getTime();
const MINUTE = 60_000;

function rows() {
  // Rows 0, 9, 18 and so on carry a photo and no text; each third row is the user's own and has no
  // author label.
  const server = Array.from(
    { length: SERVER },
    (_, i) =>
      new ChatMessageItem({
        id: `m-${i}`,
        text: i % 9 === 0 ? '' : `Сообщение ${i}: у вас тоже шумит стояк?`,
        isMine: i % 3 === 0,
        time: new Date(START + i * MINUTE),
        status: 'done',
        attachment: i % 9 === 0 ? { name: `Фото-${i}.jpg`, url: `https://api.test/files/${i}.jpg` } : undefined,
        authorLabel: i % 3 === 0 ? undefined : 'Ольга П.',
      }),
  );
  // Times follow on from the server's rows: the first local row is 500 minutes after START. Even
  // indexes carry text, odd ones a four-byte file.
  const local = Array.from(
    { length: LOCAL },
    (_, i) =>
      new ChatMessageItem({
        id: `local-${i}`,
        text: i % 2 === 0 ? `Ещё не ушло ${i}` : '',
        isMine: true,
        time: new Date(START + (SERVER + i) * MINUTE),
        status: 'inProgress',
        localFile: i % 2 === 0 ? undefined : new PickedAttachment(`photo-${i}.jpg`, true, new Uint8Array(4)),
      }),
  );
  // current holds the very same server objects as next, not equal copies.
  return { next: server, current: [...server, ...local] };
}

/**
 * Sorts a copy, so the caller's order stays; of 25 times it takes index 12.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const times: number[] = [];
let kept = 0;
for (let run = 0; run < RUNS; run++) {
  // Rows are built afresh before the clock starts, so building them is not timed and no run gets
  // objects from an earlier merge.
  const { next, current } = rows();
  const t = performance.now();
  kept = mergeChatItems(next, current).length;
  times.push(performance.now() - t);
}
console.log(
  `chat merge: ${SERVER} server messages over ${SERVER} shown and ${LOCAL} local rows — median ${median(times).toFixed(2)} ms ` +
    `(slowest ${Math.max(...times).toFixed(2)} ms, ${RUNS} runs), ${kept} rows after the merge`,
);
