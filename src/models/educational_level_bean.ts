/** Element type of the profile controller's (always empty) list of levels. */
export class EducationalLevelBean {}
