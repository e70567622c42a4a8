// Framework components the first page does without, with their styles: one chunk, loaded at
// idle after the first page, before any other page, or by a caller that needs one first
// (loadLaterComponents in framework.ts).
import Dialog from 'framework7/components/dialog';
import Input from 'framework7/components/input';
import Form from 'framework7/components/form';
import Skeleton from 'framework7/components/skeleton';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import InfiniteScroll from 'framework7/components/infinite-scroll';

import 'framework7/components/dialog/css';
import 'framework7/components/input/css';
import 'framework7/components/form/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/infinite-scroll/css';

export default [Dialog, Input, Form, Skeleton, PullToRefresh, InfiniteScroll];
