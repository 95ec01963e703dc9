import { pushNamed } from '../../../core/navigation/Navigator';
import { find } from '../../../core/state';
import { FirebaseChatHandler } from '../../../platform/documents/FirebaseChatHandler';
import { ChatController } from './ChatController';
import { FirebaseUserHandler } from './FirebaseUserHandler';

/**
 * Opens the chat with an attendee when the chat knows them; otherwise nothing. With
 * `makeMissingRoom`, a connection whose room could not be made when it was accepted gets it now.
 */
export async function openChatWith(id: number, { makeMissingRoom }: { makeMissingRoom: boolean }): Promise<void> {
  let chatUser;
  try {
    chatUser = await FirebaseUserHandler.getFirebaseUser(String(id));
  } catch {
    return;
  }
  const chat = find(ChatController);
  const roomId = chat.createRoomId(String(id));
  if (makeMissingRoom && !(await FirebaseChatHandler.getGroupDetails(roomId))) {
    try {
      await chat.afterAcceptingRequest(chatUser);
    } catch {
      console.log(`chat room ${roomId} could not be made`);
    }
  }
  chat.setCurrentGroupId(roomId);
  void pushNamed('/chat_screen', chatUser);
}
