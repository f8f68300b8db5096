/** The still picture's file name after the video's: "clip.webm" gives "clip.jpg". */
export function stillName(videoName: string): string {
  const base = videoName.replace(/\.[^./]*$/, '');
  return `${base || 'video'}.jpg`;
}
