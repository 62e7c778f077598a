import { parseJson } from '../../../utils/json/json_parse';
import { isJsonObject } from '../../../utils/json/json_value';
import { textOf } from '../../../utils/json/json_text';

// The chats reply has no record of its own: an array of objects of four texts.

export interface Chat {
  userName: string;
  titulo: string;
  permalink: string;
  chatUuid: string;
}

class ChatsFormatError extends Error {
  constructor(what: string) {
    super(`app/employments/my-chats: ${what}`);
    this.name = 'ChatsFormatError';
  }
}

/** The chats of the reply in order; a member that is not a text reads as the empty text. */
export function readChats(body: string): Chat[] {
  const value = parseJson(body);
  if (!Array.isArray(value)) throw new ChatsFormatError('the reply is not a list of chats');
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new ChatsFormatError(`chat ${i} is not an object`);
    return {
      userName: textOf(item, 'user_name'),
      titulo: textOf(item, 'titulo'),
      permalink: textOf(item, 'permalink'),
      chatUuid: textOf(item, 'chat_uuid'),
    };
  });
}
