/*
 * Builds an immutable slide from one JSON object, reading its text fields by their JSON keys.
 */
import { read, type JsonValue } from '@/core/api_man/json';

/** One slide of a slideshow answer. */
export class NetworkSlideShowResModel {
  constructor(
    readonly image: string | null,
    readonly link: string | null,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly buttonText: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): NetworkSlideShowResModel {
    const o = read.object(json, path);
    // Arguments go by position and share one type, so a swapped pair would still compile.
    return new NetworkSlideShowResModel(
      o.optText('image'),
      o.optText('link'),
      o.optText('title'),
      o.optText('subtitle'),
      o.optText('button_text'),
    );
  }
}
