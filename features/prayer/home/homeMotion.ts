// Home's sections drop into place from above, unlike cards that rise from below.
export const HOME_ENTRANCE_DISTANCE = -16;
