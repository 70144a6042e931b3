// A JSON answer read as its bytes come, a piece at a time, with the strict reader's rules:
// its text decoded (UTF-8, checked), the pass over it, and each entry of its lists parsed
// (and, for the lists an answer names, read into its model) once the entry's text is
// whole. At the last byte only the tail is left, and the parse of what stands outside
// the entries (the settings, the keys, the brackets), into which the entries are put.
// What it gives, and what it refuses, is what `parseJson` gives for the whole text.
import {
  LosslessNumber,
  NotUtf8Error,
  holdEntriesRead,
  keyPart,
  parseLossless,
  refuseTooDeep,
  withNumbers,
  type EntryRead,
  type EntryReaders,
  type JsonObject,
  type JsonValue,
  type Reader,
} from './json';
import { JsonScanner, type FoundEntry, type JsonEntries } from './json_scanner';

/** Whether `piece` may close a string that goes on into it after `backslashes` backslashes: a quote after an even run of them. */
function closesString(piece: string, backslashes: number): boolean {
  for (let at = piece.indexOf('"'); at !== -1; at = piece.indexOf('"', at + 1)) {
    let run = 0;
    while (run < at && piece.charCodeAt(at - 1 - run) === 0x5c) run++;
    if ((run === at ? run + backslashes : run) % 2 === 0) return true;
  }
  return false;
}

/** The backslashes `text` ends with, counting on from `before` when the whole text is backslashes. */
function endingBackslashes(text: string, before: number): number {
  let run = 0;
  while (run < text.length && text.charCodeAt(text.length - 1 - run) === 0x5c) run++;
  return run === text.length ? before + run : run;
}

const isContainer = (value: JsonValue): value is JsonValue[] | JsonObject =>
  value !== null && typeof value === 'object' && !(value instanceof LosslessNumber);

interface ParsedEntry {
  readonly list: number;
  readonly index: number;
  readonly value: JsonValue;
}

/** What the entries of one list read into: their reader, its path, and each entry's outcome. */
interface ListRead {
  readonly reader: Reader<unknown>;
  readonly path: string;
  readonly entries: Map<number, EntryRead>;
}

export class JsonPieces implements JsonEntries {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  private readonly scanner = new JsonScanner(this);
  /** The text still needed, from the whole text's offset `base`: from the open entry or the scan's stop. */
  private text = '';
  private base = 0;
  /** Where the pass goes on, in the whole text. */
  private at = 0;
  /** Every piece of text, for the lossless parser when the fast way cannot read the text as written. */
  private readonly pieces: string[] = [];
  /** The text outside the entries, each entry standing as null, and where it goes on. */
  private readonly outside: string[] = [];
  private outsideFrom = 0;
  private entryMembers = 0;
  private readonly parsed: ParsedEntry[] = [];
  private readonly lists = new Map<number, ListRead>();
  private notUtf8 = false;
  /** An entry is not JSON: the text is refused. */
  private badText = false;
  /** An entry the fast way cannot read as written (a repeated key): the lossless parser reads the text. */
  private misread = false;
  /** The pieces of a long string not yet closed, and the backslashes they end with. */
  private held: string[] | null = null;
  private heldBackslashes = 0;

  constructor(private readonly readers: EntryReaders = {}) {}

  /** The next bytes of the answer. */
  push(bytes: Uint8Array): void {
    if (this.notUtf8) return;
    let piece: string;
    try {
      piece = this.decoder.decode(bytes, { stream: true });
    } catch {
      this.notUtf8 = true;
      return;
    }
    this.take(piece, false);
  }

  /**
   * The answer's value, once its last byte was pushed. Throws `NotUtf8Error`, then as
   * `parseJson` does: `JsonDecodeError` on text nested too deep, `SyntaxError` on bad text.
   */
  end(): JsonValue {
    if (!this.notUtf8)
      try {
        this.take(this.decoder.decode(), true);
      } catch {
        this.notUtf8 = true;
      }
    if (this.notUtf8) throw new NotUtf8Error();
    const scan = this.scanner;
    refuseTooDeep(scan.deepest);
    const whole = () => parseLossless(this.pieces.join(''));
    if (scan.indexLikeKey) return whole();
    if (this.badText) throw new SyntaxError('the answer is not JSON');
    const value = withNumbers(
      JSON.parse(this.outside.join('')) as JsonValue,
      scan.numbers,
      scan.members - this.entryMembers,
    );
    if (value === undefined || this.misread) return whole();
    this.putEntries(value);
    return value;
  }

  /** One entry of a list, whole: parsed, and read when its list's key has a reader. */
  entry({ from, to, numbers, members, list, index, key }: FoundEntry): void {
    const text = this.text.slice(from - this.base, to - this.base);
    this.outside.push(this.text.slice(this.outsideFrom - this.base, from - this.base), 'null');
    this.outsideFrom = to;
    this.entryMembers += members;
    // Past bad text the entries are only gone over, for the nesting bound.
    if (this.badText) return;
    let value: JsonValue | undefined;
    try {
      value = withNumbers(JSON.parse(text) as JsonValue, numbers, members);
    } catch {
      this.badText = true;
      return;
    }
    if (value === undefined) this.misread = true;
    if (value === undefined || this.misread) return;
    this.parsed.push({ list, index, value });
    const reader = key !== null && Object.hasOwn(this.readers, key) ? this.readers[key] : undefined;
    if (reader === undefined) return;
    let read = this.lists.get(list);
    if (read === undefined) this.lists.set(list, (read = { reader, path: `$${keyPart(key!)}`, entries: new Map() }));
    try {
      read.entries.set(index, { value: reader(value, `${read.path}[${index}]`) });
    } catch (error) {
      read.entries.set(index, { error });
    }
  }

  /** Goes over the next piece of text; keeps what the next piece may need. */
  private take(piece: string, final: boolean): void {
    this.pieces.push(piece);
    if (this.held !== null) {
      // The pass stands at a string the pieces before did not close: it goes on once one may.
      if (!final && !closesString(piece, this.heldBackslashes)) {
        this.held.push(piece);
        this.heldBackslashes = endingBackslashes(piece, this.heldBackslashes);
        return;
      }
      this.held.push(piece);
      piece = this.held.join('');
      this.held = null;
    }
    this.text += piece;
    this.at = this.base + this.scanner.run(this.text, this.at - this.base, final, this.base);
    const keep = this.scanner.openEntryFrom ?? this.at;
    if (keep > this.outsideFrom) {
      this.outside.push(this.text.slice(this.outsideFrom - this.base, keep - this.base));
      this.outsideFrom = keep;
    }
    this.text = this.text.slice(keep - this.base);
    this.base = keep;
    // Stopped at the quote of a string that runs past this piece: the next pieces are held,
    // not added to the text and searched again from that quote, until one may close it.
    if (!final && this.text.charCodeAt(this.at - this.base) === 0x22) {
      this.held = [];
      this.heldBackslashes = endingBackslashes(this.text, 0);
    }
  }

  /** Puts the entries in their lists (in the written order of lists), with what their readers made of them. */
  private putEntries(value: JsonValue): void {
    const byList = new Map<number, ParsedEntry[]>();
    for (const entry of this.parsed) {
      const held = byList.get(entry.list);
      if (held === undefined) byList.set(entry.list, [entry]);
      else held.push(entry);
    }
    let lists = 0;
    const walk = (node: JsonValue[] | JsonObject) => {
      if (Array.isArray(node)) {
        const list = lists++;
        for (const entry of node) if (isContainer(entry)) walk(entry);
        for (const { index, value } of byList.get(list) ?? []) node[index] = value;
        const read = this.lists.get(list);
        if (read !== undefined) holdEntriesRead(node, read);
        return;
      }
      for (const key in node) {
        const entry = node[key];
        if (isContainer(entry)) walk(entry);
      }
    };
    if (isContainer(value)) walk(value);
  }
}
