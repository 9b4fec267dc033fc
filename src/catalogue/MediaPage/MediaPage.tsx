import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { HideClick, SectionMenu, type SectionHost, type SectionMenuModel } from '../../frame/SectionMenu';
import { Icon } from '../../frame/icons';
import { useRunner } from '../../platform/lifecycle';
import { GoToProjectList } from './actions';
import './MediaPage.css';

/**
 * The frame of a project's media pages (gallery, location, site plan): the page frame with the
 * screen name `screenPrefix` + the project's name, the arrow to the project list, the project's
 * name as title, the menu icon kept in place but neither shown nor tappable, the content in one
 * container whose every tap closes the section menu, and the section menu of the page's `host`
 * row beside the page's own `bottom` pieces.
 */
export function MediaPage({
  screenPrefix,
  host,
  model,
  className,
  bottom,
  children,
}: {
  screenPrefix: string;
  host: SectionHost;
  model: SectionMenuModel;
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
      HeaderRight={<HiddenMenuIcon />}
      Bottom={
        <>
          <SectionMenu host={host} model={model} />
          {bottom}
        </>
      }
    >
      <div className={`media-page-content ${className}`} onClick={() => void run(HideClick, model)}>
        {children}
      </div>
    </Layout>
  );
}
