// The pass over JSON text outside its strings: the depth of its nesting, the written text of
// its numbers, its members, and (for a long answer read in pieces) where each entry of its
// lists starts and ends. The readers of json.ts and json_pieces.ts both stand on it.

/** What one pass over JSON text, outside its strings, finds. */
export interface TextScan {
  /** The deepest nesting of "[" and "{". */
  readonly deepest: number;
  /** The text of every number, in the order written (outside the entries handed to `JsonEntries`). */
  readonly numbers: string[];
  /** How many object members are written (one ":" each). */
  readonly members: number;
  /** Some key starts with a digit or an escape: it may be an index key, which objects list out of written order. */
  readonly indexLikeKey: boolean;
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isNumberChar = (c: number) => isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;

/**
 * Where a scan that cuts out the entries of lists tells of each entry it has gone over: an
 * entry is an object or a list written in a list that is itself in no such entry (the
 * products of a catalogue answer, the rows of any list). Offsets count from the start of
 * the whole text.
 */
export interface JsonEntries {
  entry(found: FoundEntry): void;
}

/** One entry a scan went over. */
export interface FoundEntry {
  /** Where its text starts and ends. */
  readonly from: number;
  readonly to: number;
  /** The numbers and members written inside it. */
  readonly numbers: string[];
  readonly members: number;
  /** It is entry `index` of the `list`-th list written outside the entries, in written order. */
  readonly list: number;
  readonly index: number;
  /** The key of the top-level member whose value its list is; null for a list anywhere else, or a key written with an escape. */
  readonly key: string | null;
}

/**
 * The pass over JSON text outside its strings, in one run over a whole text or in runs over
 * a text that comes in pieces: a run stops before a string or number that the piece's end
 * may have cut, and the next run goes on from there with the text that follows.
 */
export class JsonScanner implements TextScan {
  deepest = 0;
  members = 0;
  indexLikeKey = false;
  readonly numbers: string[] = [];
  private depth = 0;
  /** The first code unit of the last string, for the key test at its ":". */
  private stringStart = 0;
  // What the scan tracks of the lists outside the entries, by depth: the list's number in
  // written order (-1 for an object), the commas written in it, and for a list at depth 2
  // the top-level key it is the value of.
  private readonly listAt: number[] = [];
  private readonly commasAt: number[] = [];
  private lists = 0;
  private topString: string | null = null;
  private topKey: string | null = null;
  private listKey: string | null = null;
  // The entry being gone over: the depth it opened at (-1: none), where it starts, the
  // numbers written in it, and the members before it.
  private entryDepth = -1;
  private entryFrom = 0;
  private entryNumbers: string[] = [];
  private membersBefore = 0;

  constructor(private readonly entries: JsonEntries | null = null) {}

  /** Where the entry being gone over starts, or null when the scan stands in none. */
  get openEntryFrom(): number | null {
    return this.entryDepth < 0 ? null : this.entryFrom;
  }

  /**
   * Goes over `text`, which starts at offset `base` of the whole text, from its offset
   * `from`; answers where it stopped: the end of `text`, or, unless the text is `final`, the
   * start of a string or number that runs to its end.
   */
  run(text: string, from: number, final: boolean, base = 0): number {
    const entries = this.entries;
    let { depth, deepest, members, indexLikeKey, stringStart } = this;
    let numbers = this.entryDepth < 0 ? this.numbers : this.entryNumbers;
    const end = text.length;
    let i = from;
    for (; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        const close = closingQuote(text, i + 1);
        if (close === end && !final) break;
        stringStart = text.charCodeAt(i + 1);
        if (entries !== null && depth === 1) this.topString = text.slice(i + 1, close);
        i = close;
      } else if (c === 0x3a) {
        members++;
        if (isDigit(stringStart) || stringStart === 0x5c) indexLikeKey = true;
        if (entries !== null && depth === 1) this.topKey = this.topString;
      } else if (c === 0x2d || isDigit(c)) {
        let j = i + 1;
        while (j < end && isNumberChar(text.charCodeAt(j))) j++;
        if (j === end && !final) break;
        numbers.push(text.slice(i, j));
        i = j - 1;
      } else if (c === 0x5b || c === 0x7b) {
        depth++;
        if (depth > deepest) deepest = depth;
        if (entries !== null && this.entryDepth < 0) {
          if (depth > 1 && this.listAt[depth - 1] >= 0) {
            this.entryDepth = depth - 1;
            this.entryFrom = base + i;
            this.membersBefore = members;
            numbers = this.entryNumbers = [];
          } else if (c === 0x5b) {
            this.listAt[depth] = this.lists++;
            this.commasAt[depth] = 0;
            if (depth === 2) this.listKey = this.topKey;
          } else this.listAt[depth] = -1;
        }
      } else if (c === 0x5d || c === 0x7d) {
        depth--;
        if (depth === this.entryDepth && depth >= 0) {
          const list = this.listAt[depth];
          const key = depth === 2 && this.listKey !== null && !this.listKey.includes('\\') ? this.listKey : null;
          this.entryDepth = -1;
          entries!.entry({
            from: this.entryFrom,
            to: base + i + 1,
            numbers,
            members: members - this.membersBefore,
            list,
            index: this.commasAt[depth],
            key,
          });
          numbers = this.numbers;
        }
      } else if (c === 0x2c && entries !== null && this.entryDepth < 0 && depth > 0 && this.listAt[depth] >= 0)
        this.commasAt[depth]++;
    }
    Object.assign(this, { depth, deepest, members, indexLikeKey, stringStart });
    return i;
  }
}

export function scanText(text: string): TextScan {
  const scanner = new JsonScanner();
  scanner.run(text, 0, true);
  return scanner;
}

/**
 * Where the string whose text starts at `from` ends: its closing quote (the first one
 * after an even number of backslashes), or the text's end when it has none. The runtime's
 * own search finds each quote: a panel's strings (descriptions, addresses) are most of an
 * answer's text, and a 25 MB catalogue answer took 100 ms by a loop over each of its
 * characters, 30 ms by the search.
 */
function closingQuote(text: string, from: number): number {
  for (let at = text.indexOf('"', from); at !== -1; at = text.indexOf('"', at + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
  return text.length;
}
