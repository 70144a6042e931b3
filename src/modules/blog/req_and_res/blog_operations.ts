// The blog's panel operations and their addresses.
import { panelOperationUrl } from '@/config/settings';

export const blogOperations = {
  blogGeneral: 'Blog/blogGeneral',
  onlineSlideshow: 'Blog/onlineSlideshow',
  categoriesWithPosts: 'Blog/categoriesWithPosts',
  addComment: 'general/comments/add/Blog',
} as const;

export type BlogOperation = keyof typeof blogOperations;

export function blogUrl(operation: BlogOperation, moduleId: string): string {
  return panelOperationUrl(blogOperations[operation], moduleId);
}

/** Every blog request is a JSON body, the slideshow's included. */
export const blogHeaders = { 'Content-Type': 'application/json' } as const;
