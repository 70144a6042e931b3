// The app-wide play list, created the first time any audio controller plays.
import { PlayListController } from './play_list_controller';

let instance: PlayListController | null = null;

export function globalPlayListController(): PlayListController {
  instance ??= new PlayListController();
  return instance;
}
