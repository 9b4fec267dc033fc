import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { Icon } from '../../frame/icons';
import { useRunner } from '../../platform/lifecycle';
import { GoToProjectList, HideClick } from './actions';
import './MediaPage.css';

/** What the frame reads of a media page's model. */
export interface MediaPageModel {
  ProjectCode: string;
  projectName: string;
  Showcont: boolean;
  Floating: boolean;
}

/**
 * The frame of a project's media pages (gallery, location, site plan): the page frame with the
 * screen name `screenPrefix` + the project's name, the arrow to the project list, the project's
 * name as title, the menu icon kept in place but neither shown nor tappable, the content in one
 * container whose every tap closes the section menu, and the `bottom` area.
 */
export function MediaPage({
  screenPrefix,
  model,
  className,
  bottom,
  children,
}: {
  screenPrefix: string;
  model: MediaPageModel;
  className: string;
  bottom?: ReactNode;
  children?: ReactNode;
}) {
  const { ProjectCode, projectName } = useSnapshot(model);
  const run = useRunner();
  return (
    <Layout
      ProjectCode={ProjectCode}
      ScreenName={`${screenPrefix}${projectName}`}
      HeaderLeft={
        <button type="button" className="media-page-back" aria-label="Back" onClick={() => void run(GoToProjectList)}>
          <Icon name="angle-left" size={2} />
        </button>
      }
      Title={projectName}
      HeaderRight={
        <div className="media-page-menu-icon" inert aria-hidden="true">
          <MenuIcon MenuAction="Menu" />
        </div>
      }
      Bottom={bottom}
    >
      <div className={`media-page-content ${className}`} onClick={() => void run(HideClick, model)}>
        {children}
      </div>
    </Layout>
  );
}
