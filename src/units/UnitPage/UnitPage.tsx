import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { HideClick, SectionMenu, type SectionHost, type SectionMenuModel } from '../../frame/SectionMenu';
import { useRunner } from '../../platform/lifecycle';
import { goBack } from '../../platform/navigation';
import './UnitPage.css';

/**
 * The frame of the two unit-type pages: the page frame (reporting `ScreenName` when given), a
 * back arrow to the previous screen with no transition, the project's name as title, the menu
 * icon kept in its place but neither shown nor tappable, the content in one container whose
 * every tap closes the section menu, and the section menu of the page's `host` row.
 */
export function UnitPage({
  host,
  model,
  ScreenName,
  className,
  children,
}: {
  host: SectionHost;
  model: SectionMenuModel;
  ScreenName?: string;
  className: string;
  children: ReactNode;
}) {
  const { ProjectCode, projectName } = useSnapshot(model);
  const run = useRunner();
  return (
    <Layout
      ProjectCode={ProjectCode}
      ScreenName={ScreenName}
      HeaderLeft={
        <div className="app-menu-icon back">
          <button type="button" className="app-menu-back" aria-label="Back" onClick={() => goBack()}>
            <Icon name="angle-left" size={2} />
          </button>
        </div>
      }
      Title={projectName}
      HeaderRight={<HiddenMenuIcon />}
      Bottom={<SectionMenu host={host} model={model} />}
    >
      <div className={`unit-page ${className}`} onClick={() => void run(HideClick, model)}>
        {children}
      </div>
    </Layout>
  );
}
