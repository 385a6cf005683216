/** Element type of the AI chat controller's (always empty) list of pictures. */
export class ChatImageModel {}
