/** One message of the conversation: its text and who sent it ("receiver" for the other side). */
export class ChatMessage {
  constructor(
    readonly messageContent: string,
    readonly messageType: string,
  ) {}
}
