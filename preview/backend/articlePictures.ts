// The sample articles' pictures; served as files.
import garden from './articlePictures/garden.svg?url';
import security from './articlePictures/security.svg?url';
import townHall from './articlePictures/town-hall.svg?url';

export const ARTICLE_PICTURES = [townHall, security, garden];
