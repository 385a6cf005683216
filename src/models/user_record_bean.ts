/** Element type of the course choice controller's (always empty) list. */
export class UserRecordBean {}
