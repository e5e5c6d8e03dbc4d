// The lessons screens: on the web one chunk, fetched when one of them is first opened.
export { ConceptVideos } from '@screens/lessons/ConceptVideos';
export { LessonsAndMore } from '@screens/lessons/LessonsAndMore';
export { TopicDetail } from '@screens/lessons/TopicDetail';
export { YoutubePlayer } from '@screens/lessons/YoutubePlayer';
