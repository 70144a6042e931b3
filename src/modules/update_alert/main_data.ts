// The answer of the version check. Every key is optional; a present key of the wrong
// JSON type fails the read. The iOS keys are read (so their types are tested) and dropped.
import { opt, recordAnswer, unkept } from '@/core/api_man/json_record';

export class MainData extends recordAnswer({
  activeIos: unkept(opt.bool),
  currentVersionIos: unkept(opt.int),
  installLinkIos: unkept(opt.text),
  activeAndroid: opt.bool,
  currentVersionAndroid: opt.int,
  installLinkAndroid: opt.text,
  forceUpdate: opt.bool,
  title: opt.text,
  content: opt.text,
}) {
  get hasData(): boolean {
    return this.activeAndroid !== null;
  }
}
